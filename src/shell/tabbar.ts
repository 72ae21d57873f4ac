// Showing and hiding the bottom tab bar.
import { ref } from 'vue'

export const tabBarHidden = ref(false)

export function showTabBar(): void {
  tabBarHidden.value = false
}

export function hideTabBar(): void {
  tabBarHidden.value = true
}
