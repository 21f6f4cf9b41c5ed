/** The code and message of a plugin's refusal; plugins reject with a CapacitorException or a plain Error. */
export function pluginErrorOf(e: unknown): { code: string | null; message: string } {
  if (typeof e !== 'object' || e === null) return { code: null, message: String(e) };
  const { code, message } = e as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' && code !== '' ? code : null,
    message: typeof message === 'string' ? message : JSON.stringify(e),
  };
}

/** Whether a plugin's refusal means the user backed out: by its code, or by "cancel" in its message. */
export function isCancellation(e: unknown, cancelCodes: readonly string[]): boolean {
  const { code, message } = pluginErrorOf(e);
  return (code !== null && cancelCodes.includes(code)) || /cancel/i.test(message);
}
