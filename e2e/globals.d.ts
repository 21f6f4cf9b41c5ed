// The test hooks the e2e build exposes (see src/testHooks.ts).
interface Window {
  __zavrino?: {
    statusBar: { text: string | null };
    badge: { clears: number };
    toast(text: string): void;
    showDialog(content: string, options?: Record<string, unknown>): { close(): void };
    push(name: string, params?: Record<string, string | number>, fromTop?: boolean): void;
    stack(): string[];
    deliverPush(payload: Record<string, unknown>): void;
  };
}
