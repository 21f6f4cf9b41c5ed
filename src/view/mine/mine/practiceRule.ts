// Which members on this phone have confirmed the intern practice rule: a JSON object from member id
// (decimal text) to true, kept under "readPracticeRule" and never cleared.
import { Storage, StorageKeys } from '@/utils/storage';

export type Confirmations = Record<string, boolean>;

/** The stored object; absent, unreadable or not an object reads as nobody having confirmed. */
export function parseConfirmations(text: string | null): Confirmations {
  if (text === null) return {};
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
  const out: Confirmations = {};
  for (const [k, v] of Object.entries(json)) if (v === true) out[k] = true;
  return out;
}

export const practiceConfirmations = {
  read: async (): Promise<Confirmations> =>
    parseConfirmations(await Storage.getText(StorageKeys.readPracticeRule)),
  save: (all: Confirmations): Promise<void> =>
    Storage.save(StorageKeys.readPracticeRule, JSON.stringify(all)),
};
