#!/usr/bin/env bash
# Installs Debian packages, as root or through sudo: `bash scripts/apt-install.sh chromium …`.
set -euo pipefail
[ $# -gt 0 ] || exit 0
SUDO=""
if [ "$(id -u)" != "0" ]; then
  if command -v sudo >/dev/null 2>&1; then SUDO="sudo"; else
    echo "Missing: $*: install Debian's packages." >&2
    exit 1
  fi
fi
$SUDO apt-get update
$SUDO apt-get install -y "$@"
