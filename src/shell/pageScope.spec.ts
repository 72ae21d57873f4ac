import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { render } from '@testing-library/vue'
import ShellRoot from './ShellRoot.vue'
import { dialogState, showLoading, showModal, showToast } from './dialogs'
import { httpRequest } from './http'
import { onLoad, onUnload } from './lifecycle'
import { runAsApp } from './pageScope'
import { installRegistry, type PageConfig } from './pages'
import { goBack, navigationSettled, shellState, startShell } from './stack'
import { fakeService, flush } from '@/test/fakeService'
import { openPage } from '@/test/shellStack'

/** What the save page does once its request has answered, and as it closes. */
let afterAnswer: () => void = () => undefined
let onClose: () => void = () => undefined
let resumed = 0

function page(name: string) {
  return defineComponent({
    setup() {
      onLoad(() => {
        if (name !== 'save') return
        void httpRequest({ url: 'http://service.test/app/save.shtml', method: 'POST' }).then(() => {
          resumed += 1
          afterAnswer()
        })
      })
      onUnload(() => onClose())
      return () => h('p', name)
    },
  })
}

const routes: PageConfig[] = [
  { route: 'pages/list/list', title: '列表' },
  { route: 'pages/save/save', title: '保存' },
  { route: 'pages/other/other', title: '其他' },
]

beforeEach(() => {
  afterAnswer = () => undefined
  onClose = () => undefined
  resumed = 0
  const loaders = Object.fromEntries(routes.map((entry) => [entry.route, async () => page(entry.route.split('/')[1])]))
  installRegistry(routes, loaders, {
    color: '#909399',
    selectedColor: '#303133',
    backgroundColor: '#fff',
    borderStyle: 'black',
    height: 50,
    list: [],
  })
})

const stack = () => shellState.stack.map((entry) => entry.route.split('/')[1])
const modalTexts = () => dialogState.modals.map((modal) => modal.content)

async function settle(): Promise<void> {
  await navigationSettled()
  await flush()
}

/** The list page with the save page over it, the save page's request held in flight. */
async function saveInFlight() {
  const service = fakeService({ 'app/save.shtml': { ok: true } })
  render(ShellRoot)
  await startShell('pages/list/list')
  await settle()
  service.hold()
  await openPage('pages/save/save')
  await settle()
  return service
}

describe('a page that has been closed', () => {
  it.each([
    ['opens a page', () => void openPage('pages/other/other')],
    ['goes back', () => void goBack()],
    ['raises a modal', () => void showModal({ title: '提示', content: '保存成功' })],
    ['raises a toast and a loading indicator', () => (showToast({ title: '保存成功' }), showLoading())],
  ])('changes nothing when it %s as it closes', async (_, act) => {
    onClose = act
    const service = await saveInFlight()
    await goBack()
    await settle()
    await service.release()

    expect(stack()).toEqual(['list'])
    expect(modalTexts()).toEqual([])
    expect([dialogState.toast, dialogState.loading]).toEqual([null, null])
    expect(service.callsTo('app/save.shtml')).toHaveLength(1)
  })

  it('is not resumed by the answer it waited for: the request went, nothing acts on the page below', async () => {
    afterAnswer = () => {
      void showModal({ title: '提示', content: '志愿保存成功，是否查看志愿？' })
      void openPage('pages/other/other')
    }
    const service = await saveInFlight()
    await goBack()
    await settle()
    await service.release()
    await settle()

    expect(service.callsTo('app/save.shtml')).toHaveLength(1)
    expect(resumed).toBe(0)
    expect(stack()).toEqual(['list'])
    expect(modalTexts()).toEqual([])
  })

  it('takes its own modal and loading indicator with it, unanswered, and leaves those of the app', async () => {
    await saveInFlight()
    let answered = false
    void showModal({ title: '提示', content: '是否查看志愿？' }).then(() => (answered = true))
    void runAsApp(() => showModal({ title: '更新提示', content: '是否选择更新' }))
    showLoading({ title: '保存中' })
    await goBack()
    await settle()

    expect(modalTexts()).toEqual(['是否选择更新'])
    expect(dialogState.loading).toBeNull()
    expect(answered).toBe(false)
  })

  it('acts as before while it is open, on top or covered', async () => {
    afterAnswer = () => void openPage('pages/other/other')
    const service = await saveInFlight()
    await service.release()
    await settle()

    expect(resumed).toBe(1)
    expect(stack()).toEqual(['list', 'save', 'other'])
  })
})
