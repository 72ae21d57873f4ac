// The chosen fields of registration and profile completion: sex, candidate type, exam year,
// home region (province, city, district from the service's tree) and the enrolment type of
// the chosen province.
import { ref, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import { getRegisterCode, getRegisterKeMu, getRegisterPrivce } from '@/api/accountApi'
import { showActionSheet } from '@/shell/dialogs'
import { CHOSEN_FIELD, phoneRules, required } from '@/utils/formRules'
import { useSmsCode, type SmsCode } from './useSmsCode'

export interface ChoiceOption {
  label: string
  value: string
}

export interface RegionOption extends ChoiceOption {
  children?: RegionOption[]
}

/** The shown texts and the values behind them. */
export interface ProfileChoices {
  sex: string
  sexValue: string
  examinedType: string
  examinedTypeValue: string
  years: string
  /** Province, city and district names joined. */
  provice: string
  provinceValue: string
  cityCode: string
  regionCode: string
  /** The district's name. */
  regionLabel: string
  subject: string
  subjectValue: string
}

export const SEX_CHOICES: ChoiceOption[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
]

export const EXAMINED_TYPE_CHOICES: ChoiceOption[] = [
  { label: '普通考生', value: 'ptks' },
  { label: '艺体生', value: 'yts' },
]

/** Offered by profile completion until a region is chosen. */
export const DEFAULT_SUBJECTS: ChoiceOption[] = [
  { label: '文科', value: 'wk' },
  { label: '理科', value: 'lk' },
  { label: '综合', value: 'zh' },
]

export const SUBJECTS_UNAVAILABLE = '获取当前省份科目类型出错，请重新尝试'

/** The current year and the next three, by the device clock. */
export function examYears(now: Date = new Date()): ChoiceOption[] {
  const year = now.getFullYear()
  return [0, 1, 2, 3].map((offset) => ({ label: String(year + offset), value: String(year + offset) }))
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The region tree as the pickers need it; entries without a name or code are left out. */
export function toRegionOptions(payload: unknown, depth = 0): RegionOption[] {
  if (!Array.isArray(payload)) return []
  const options: RegionOption[] = []
  for (const entry of payload) {
    if (!entry || typeof entry !== 'object') continue
    const node = entry as { label?: unknown; value?: unknown; children?: unknown }
    const option: RegionOption = { label: text(node.label), value: text(node.value) }
    if (!option.label || !option.value) continue
    if (depth < 2) option.children = toRegionOptions(node.children, depth + 1)
    options.push(option)
  }
  return options
}

/** A province's enrolment types in the order received; entries without a code are left out. */
export function toSubjectOptions(payload: unknown): ChoiceOption[] {
  if (!Array.isArray(payload)) return []
  return payload
    .filter((entry): entry is { enrollType?: unknown; enrollTypeCode?: unknown } => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({ label: text(entry.enrollType), value: text(entry.enrollTypeCode) }))
    .filter((option) => option.value !== '')
}

export function emptyProfileChoices(now: Date = new Date()): ProfileChoices {
  return {
    sex: '',
    sexValue: '',
    examinedType: '',
    examinedTypeValue: '',
    years: examYears(now)[0].value,
    provice: '',
    provinceValue: '',
    cityCode: '',
    regionCode: '',
    regionLabel: '',
    subject: '',
    subjectValue: '',
  }
}

/** The chosen fields as the service takes them, with registration and with profile completion alike. */
export function chosenProfileFields(form: ProfileChoices) {
  return {
    sex: form.sexValue,
    examinedType: form.examinedTypeValue,
    proviceCode: form.provinceValue,
    origin: form.regionLabel,
    originCode: form.regionCode,
    cityCode: form.cityCode,
    artsSciences: form.subjectValue,
  }
}

export interface ProfileChoicesOptions {
  /** The enrolment types offered before a region is chosen. */
  initialSubjects?: ChoiceOption[]
  showError: (message: string) => void
}

export interface ProfileChoicesControl {
  allRegion: Ref<RegionOption[]>
  kemulist: Ref<ChoiceOption[]>
  nianfenlist: ChoiceOption[]
  loadRegions: () => void
  chooseSex: () => Promise<void>
  chooseExaminedType: () => Promise<void>
  nianfenconfirm: (option: ChoiceOption | undefined) => void
  regionConfirm: (levels: (RegionOption | undefined)[]) => void
  chooseKeMu: (option: ChoiceOption | undefined) => void
}

export function useProfileChoices(form: ProfileChoices, options: ProfileChoicesOptions): ProfileChoicesControl {
  const allRegion = ref<RegionOption[]>([])
  const kemulist = ref<ChoiceOption[]>([...(options.initialSubjects ?? [])])
  const nianfenlist = examYears()
  let regionRequest = 0

  function loadRegions(): void {
    getRegisterPrivce({}, (answer) => {
      allRegion.value = toRegionOptions(answer.data?.obj)
    })
  }

  async function chooseFrom(choices: ChoiceOption[]): Promise<ChoiceOption | undefined> {
    const index = await showActionSheet(choices.map((choice) => choice.label))
    return index === null ? undefined : choices[index]
  }

  async function chooseSex(): Promise<void> {
    const choice = await chooseFrom(SEX_CHOICES)
    if (!choice) return
    form.sex = choice.label
    form.sexValue = choice.value
  }

  async function chooseExaminedType(): Promise<void> {
    const choice = await chooseFrom(EXAMINED_TYPE_CHOICES)
    if (!choice) return
    form.examinedType = choice.label
    form.examinedTypeValue = choice.value
  }

  function nianfenconfirm(option: ChoiceOption | undefined): void {
    if (option) form.years = option.value
  }

  function chooseKeMu(option: ChoiceOption | undefined): void {
    if (!option) return
    form.subject = option.label
    form.subjectValue = option.value
  }

  // A type of the previous province must never travel with the new one: without the new
  // province's list there is no type, and the form's required rule stops the submission.
  function clearSubject(): void {
    kemulist.value = []
    form.subject = ''
    form.subjectValue = ''
  }

  function regionConfirm(levels: (RegionOption | undefined)[]): void {
    const [province, city, district] = levels
    if (!province) return
    form.provice = `${province.label}${city?.label ?? ''}${district?.label ?? ''}`
    form.provinceValue = province.value
    form.cityCode = city?.value ?? ''
    form.regionCode = district?.value ?? ''
    form.regionLabel = district?.label ?? ''
    // Only the answer for the latest choice counts.
    const request = ++regionRequest
    getRegisterKeMu(
      { provinceCode: province.value },
      (answer) => {
        if (request !== regionRequest) return
        const types = toSubjectOptions(answer.data?.obj)
        if (!types.length) {
          clearSubject()
          options.showError(SUBJECTS_UNAVAILABLE)
          return
        }
        kemulist.value = types
        chooseKeMu(types[0])
      },
      () => {
        if (request === regionRequest) clearSubject()
      },
    )
  }

  return { allRegion, kemulist, nianfenlist, loadRegions, chooseSex, chooseExaminedType, nianfenconfirm, regionConfirm, chooseKeMu }
}

export interface ProfileForm extends ProfileChoicesControl, Pick<SmsCode, 'codeTips' | 'getCode'> {
  /** The rules of the phone, the code and the chosen fields. */
  rules: Record<'phone' | 'code' | 'sex' | 'examinedType' | 'provice' | 'subject', FieldRule[]>
}

/**
 * What registration and profile completion share: the mobile number with its SMS code (asked for
 * when the 2000 ms wait ends), the chosen fields and their rules.
 */
export function useProfileForm(form: ProfileChoices, options: ProfileChoicesOptions): ProfileForm {
  const { codeTips, getCode } = useSmsCode({
    timing: 'afterWait',
    send: (tel, onSuccess, onFail) => getRegisterCode({ tel }, onSuccess, onFail),
    onInvalidPhone: () => options.showError('手机号码不正确'),
  })
  const rules = {
    phone: phoneRules(),
    code: [required('请输入验证码')],
    sex: [required('请选择性别', CHOSEN_FIELD)],
    examinedType: [required('请选择考生类型', CHOSEN_FIELD)],
    provice: [required('请选择生源地', CHOSEN_FIELD)],
    subject: [required('请选择高考类型', CHOSEN_FIELD)],
  }
  return { ...useProfileChoices(form, options), codeTips, getCode, rules }
}
