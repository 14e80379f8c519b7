/**
 * The kind of an application, as the navigation state's `url` names it: "pan-new" (New) or
 * "pan-cr" (change/correction, CR).
 */
export type ApplicationKind = 'pan-new' | 'pan-cr';

export function isApplicationKind(value: unknown): value is ApplicationKind {
  return value === 'pan-new' || value === 'pan-cr';
}

/**
 * The kind a `url` names. "incomp-pan" (the incomplete-application form page before its prefill)
 * and any other value name none yet.
 */
export function applicationKindOf(url: unknown): ApplicationKind | undefined {
  return isApplicationKind(url) ? url : undefined;
}
