/*
 * Checks what a page may still do once it has closed, and how pageRequests and startChain behave
 * for one page. The first group renders the shell, opens a save page over a list page with its
 * request held, and looks at the stack and the dialogs after closing and answering. The second
 * works without the shell: it creates page contexts directly and answers callback requests by
 * hand. The module variables steer the save page and are reset before each test along with the
 * registry.
 */
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import ShellRoot from './ShellRoot.vue'
import { dialogState, showLoading, showModal, showToast } from './dialogs'
import { httpRequest } from './http'
import { createPageContext, onLoad, onUnload } from './lifecycle'
import { currentOwner, runAs, runAsApp, type Owner } from './pageScope'
import { pageRequests, RequestFailed, startChain, type CallbackRequest } from './pageRequests'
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
      // The request is sent inside the load hook, which runHook runs as this page, so its answer
      // belongs to the save page.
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
  // Each route's loader gives a page named after the middle part of the route: pages/save/save
  // becomes save, the one name that sends a request.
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
  // Held only once the list page has settled and before the save page opens, because that page
  // sends its request while loading.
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
    // The unload hook reads this variable when it fires, so the act runs in the midst of closing,
    // as the page itself.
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
    // The answer comes only now, with the list back on top; a resumed page would raise the count
    // to 1 and stack other over list.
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
    // Raised as the app rather than the page, so it is the one modal that outlasts the closing.
    void runAsApp(() => showModal({ title: '更新提示', content: '是否选择更新' }))
    showLoading({ title: '保存中' })
    await goBack()
    await settle()

    expect(modalTexts()).toEqual(['是否选择更新'])
    expect(dialogState.loading).toBeNull()
    // The promise stays pending: the modal is removed without an answer, so code waiting on it
    // does not run on.
    expect(answered).toBe(false)
  })

  it('acts as before while it is open, on top or covered', async () => {
    afterAnswer = () => void openPage('pages/other/other')
    const service = await saveInFlight()
    // Released while the page is still open, so the answer is passed on: resumed goes to 1 and the
    // handler opens other.
    await service.release()
    await settle()

    expect(resumed).toBe(1)
    expect(stack()).toEqual(['list', 'save', 'other'])
  })
})

describe('requests of a page as promises', () => {
  /** A callback request held open: records who sent it and answers when the test says so. */
  function heldRequest() {
    const sent: { sender: Owner; params: string; onSuccess: (answer: string) => void; onFail: (failure: unknown) => void }[] = []
    const request: CallbackRequest<string, string> = (params, onSuccess, onFail) => {
      sent.push({ sender: currentOwner(), params, onSuccess, onFail })
    }
    return { request, sent }
  }

  /** What the promise has done so far. */
  function watch(promise: Promise<string>) {
    // An empty object means still pending, which is what the tests for a promise that never
    // settles compare with.
    const outcome: { answer?: string; failure?: unknown } = {}
    promise.then(
      (answer) => (outcome.answer = answer),
      (failure: unknown) => (outcome.failure = failure),
    )
    return outcome
  }

  const savePage = () => createPageContext('pages/save/save', {}, '保存')

  it('settles with the answer, the request sent as the page also when it goes out later', async () => {
    const page = savePage()
    // The owner is taken here, once; the call to ask below runs outside runAs and must still be
    // sent as the page.
    const ask = runAs(page, () => pageRequests())
    const { request, sent } = heldRequest()
    const outcome = watch(ask(request, 'first'))
    sent[0].onSuccess('answer')
    await flush(1)
    expect(outcome).toEqual({ answer: 'answer' })
    expect([sent[0].sender, sent[0].params]).toEqual([page, 'first'])
  })

  it('rejects a refusal as RequestFailed, leaving the request layer its message', async () => {
    const ask = runAs(savePage(), () => pageRequests())
    const { request, sent } = heldRequest()
    const outcome = watch(ask(request, 'x'))
    expect(sent[0].onFail({ errorCode: '000001' })).toBeUndefined()
    await flush(1)
    expect(outcome.failure).toBeInstanceOf(RequestFailed)
    expect((outcome.failure as RequestFailed).failure).toEqual({ errorCode: '000001' })
  })

  it.each<[string, (sent: ReturnType<typeof heldRequest>['sent']) => void]>([
    ['an answer', (sent) => sent[0].onSuccess('late')],
    ['a failure', (sent) => sent[0].onFail('offline')],
  ])('never settles with %s after the page closed', async (_label, settle) => {
    const page = savePage()
    const ask = runAs(page, () => pageRequests())
    const { request, sent } = heldRequest()
    const outcome = watch(ask(request, 'x'))
    // Closes the page between sending and answering: the check runs as the answer is taken up, so
    // the promise stays pending.
    page.unloaded = true
    settle(sent)
    await flush()
    expect(outcome).toEqual({})
  })

  it('never settles once the sequence it was asked for is no longer wanted', async () => {
    let wanted = true
    const ask = runAs(savePage(), () => pageRequests()).onlyWhile(() => wanted)
    const { request, sent } = heldRequest()
    const first = watch(ask(request, 'first'))
    const second = watch(ask(request, 'second'))
    sent[0].onSuccess('kept')
    // The flush must precede the switch: wanted is read in a later microtask, so changing it at
    // once would drop the first answer too.
    await flush(1)
    wanted = false
    sent[1].onSuccess('dropped')
    await flush()
    expect([first, second]).toEqual([{ answer: 'kept' }, {}])
  })

  it('ends a chain at a failure, running what the page does then, and logs any other fault', async () => {
    const ask = runAs(savePage(), () => pageRequests())
    const { request, sent } = heldRequest()
    const failures: unknown[] = []
    const steps: string[] = []
    startChain(
      async () => {
        steps.push(await ask(request, 'one'))
        steps.push(await ask(request, 'two'))
      },
      (failure) => failures.push(failure),
    )
    sent[0].onSuccess('one')
    // Lets the chain go on past its first await; until then the second request has not been sent
    // and sent[1] does not exist.
    await flush(1)
    sent[1].onFail('offline')
    await flush(1)
    // The second step fails, so its push is not reached: steps holds one entry although two
    // requests went out.
    expect([steps, failures, sent.length]).toEqual([['one'], ['offline'], 2])

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    startChain(
      () => Promise.reject(new TypeError('broken step')),
      (failure) => failures.push(failure),
    )
    await flush(1)
    expect(logged).toHaveBeenCalledWith('chain of requests failed', expect.any(TypeError))
    // A TypeError is no RequestFailed, so it goes to the console and the list of failures keeps
    // its one entry.
    expect(failures).toEqual(['offline'])
    logged.mockRestore()
  })
})
