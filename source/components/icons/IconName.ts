/** The members of the icon set. Values are opaque: pass them to `Icon` and compare them, nothing more. */
export const IconName = {
  ChevronLeft: 'chevron-left',
  ChevronRight: 'chevron-right',
  Close: 'close',
  Plus: 'plus',
  Support: 'support',
  Question: 'question',
  Logout: 'logout',
  AlertCircle: 'alert-circle',
  CheckCircle: 'check-circle',
  CheckCircleWhite: 'check-circle-white',
  CheckOutline: 'check-outline',
  Checkmark: 'checkmark',
  CrossOutline: 'cross-outline',
  InfoOutline: 'info-outline',
  Email: 'email',
  EditPencil: 'edit-pencil',
  Gear: 'gear',
  Globe: 'globe',
  HomeAddress: 'home-address',
  Key: 'key',
  Lock: 'lock',
  StopHand: 'stop-hand',
  Tape: 'tape',
  Wallet: 'wallet',
  Receipt: 'receipt',
  Voucher: 'voucher',
  VoucherAdd: 'voucher-add',
  VoucherDone: 'voucher-done',
  Sim: 'sim',
  Esim: 'esim',
  ForwardArrow: 'forward-arrow',
  Phone: 'phone',
  Wifi: 'wifi',
  Earth: 'earth',
  Flame: 'flame',
  MessageBubble: 'message-bubble',
  VorkaIcon: 'vorka-icon',
  CardMastercard: 'card-mastercard',
  CardVisa: 'card-visa',
  Twint: 'twint',
  PrimaryCard: 'primary-card',
  IdCardA: 'id-card-a',
  IdCardB: 'id-card-b',
  Passport: 'passport',
  IdCardAge: 'id-card-age',
  Apple: 'apple',
  Facebook: 'facebook',
  Google: 'google',
  GoogleRainbow: 'google-rainbow',
} as const;
/**
 * The type shares its name with the object, so one import serves both uses. It is the union of the
 * value strings, such as 'chevron-left', which makes a record keyed by it demand an entry for each
 * member.
 */
export type IconName = (typeof IconName)[keyof typeof IconName];

/** "transparent", like no colour at all, asks for the icon's own colours. */
export function resolveIconColor(color: string | null | undefined): string | undefined {
  // Trimming and lower-casing serve the comparison only: ' Transparent ' gives undefined, while
  // '#FF1A56' falls through.
  if (color === undefined || color === null || color === '' || color.trim().toLowerCase() === 'transparent') {
    return undefined;
  }
  // Returned exactly as given, so '#8290A110' keeps its alpha digits; whether the string is a
  // valid colour is not checked.
  return color;
}
