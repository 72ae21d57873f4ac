// The yardstick of the first screen: a bare Vue 3 + Vant page with a title and a tab bar, built
// with the app's own build settings, so that the comparison shows what the app adds on top of
// the framework and the UI kit.
import { mkdir, rm, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { build } from 'vite'

const ROOT = path.resolve('.bench/bare')

const FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <title>bare</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`,
  'main.ts': `import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
`,
  'App.vue': `<script setup lang="ts">
import { ref } from 'vue'

const active = ref(0)
const tabs = [
  { text: '首页', icon: 'home-o' },
  { text: '资讯', icon: 'newspaper-o' },
  { text: '志愿', icon: 'records-o' },
  { text: '我的', icon: 'user-o' },
]
</script>

<template>
  <header class="bare__title">高考志愿Quorvix</header>
  <main class="bare__body"><p>首页</p></main>
  <van-tabbar v-model="active">
    <van-tabbar-item v-for="tab in tabs" :key="tab.icon" :icon="tab.icon">{{ tab.text }}</van-tabbar-item>
  </van-tabbar>
</template>

<style>
body { margin: 0; font-family: sans-serif; }
.bare__title { height: 44px; line-height: 44px; text-align: center; background: #f8f8f8; font-weight: 600; }
.bare__body { padding: 16px; }
</style>
`,
}

/** Builds the bare page; resolves with the folder to serve. */
export async function buildBarePage(): Promise<string> {
  await rm(ROOT, { recursive: true, force: true })
  await mkdir(ROOT, { recursive: true })
  for (const [name, text] of Object.entries(FILES)) await writeFile(path.join(ROOT, name), text)
  const outDir = path.join(ROOT, 'dist')
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })
  return outDir
}
