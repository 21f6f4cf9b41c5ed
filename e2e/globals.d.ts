// The test hooks the e2e build exposes (see src/testHooks.ts).
interface Window {
  __zavrino?: {
    statusBar: { text: string | null };
    badge: { clears: number };
    /** The gallery fake: the next picks answer these pictures; null is a pick backed out of. */
    imagePicker: { setNext(...picks: ({ file: File; path: string; format: string | null } | null)[]): void };
    network: { setOnline(online: boolean): void };
    storePurchase: {
      setNext(
        ...outcomes: (
          | { kind: 'bought'; transactionId?: string; receipt?: string }
          | { kind: 'cancelled' }
          | { kind: 'failed'; message?: string }
        )[]
      ): void;
      requests: string[];
      finished: string[];
    };
    appLauncher: { opened: string[]; openable: boolean };
    toast(text: string): void;
    showDialog(content: string, options?: Record<string, unknown>): { close(): void };
    push(name: string, params?: Record<string, string | number>, fromTop?: boolean): void;
    stack(): string[];
    deliverPush(payload: Record<string, unknown>): void;
  };
}
