// The test hooks the e2e build exposes (see src/testHooks.ts).
interface TestPickedImage {
  file: File;
  path: string;
  format: string | null;
}

type TestStoreOutcome =
  | { kind: 'bought'; transactionId?: string; receipt?: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message?: string };

interface Window {
  __zavrino?: {
    statusBar: { text: string | null };
    badge: { clears: number };
    // The device fakes are set just after start-up; `openApp` waits for them.
    /** The gallery fake: the next picks answer these pictures; null is a pick backed out of. */
    imagePicker?: {
      setNext(...picks: (TestPickedImage | null)[]): void;
      pickImage(): Promise<TestPickedImage | null>;
    };
    network?: {
      isOnline(): Promise<boolean>;
      setOnline(online: boolean): void;
      onChange(listener: (online: boolean) => void): () => void;
    };
    storePurchase?: {
      setNext(...outcomes: TestStoreOutcome[]): void;
      buy(productId: string): Promise<{ transactionId: string; productId: string; receipt: string }>;
      requests: string[];
      finished: string[];
    };
    appLauncher?: { opened: string[]; openable: boolean; canOpenUrl(url: string): Promise<boolean> };
    toast(text: string): void;
    showDialog(content: string, options?: Record<string, unknown>): { close(): void };
    push(name: string, params?: Record<string, string | number>, fromTop?: boolean): void;
    stack(): string[];
    systemBack(): void;
    deliverPush(payload: Record<string, unknown>): void;
  };
}
