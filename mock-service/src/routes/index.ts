// Every area of the service registers its operations here.
import type { Router } from '../router'
import { registerApp } from './app'
import { registerContent } from './content'
import { registerScore } from './score'

const areas: ((router: Router) => void)[] = [registerApp, registerContent, registerScore]

export function registerAll(router: Router): void {
  for (const register of areas) register(router)
}
