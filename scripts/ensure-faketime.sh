#!/usr/bin/env bash
# The clock check runs the unit tests under other clocks with Debian's libfaketime; install it when missing.
set -euo pipefail
command -v faketime >/dev/null 2>&1 && exit 0
bash "$(dirname "$0")/apt-install.sh" faketime
