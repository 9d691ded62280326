import { useSyncExternalStore } from 'react';

/** What the stand-in for another app asks the user; each kind is one sheet of the host. */
export type SandboxRequest =
  | { kind: 'wechatAuth'; scope: string }
  | { kind: 'wechatPay'; order_no: string; amount?: string | number }
  | { kind: 'alipay'; order_no: string; amount?: string | number }
  | {
      kind: 'wechatShare';
      scene: 'session' | 'timeline';
      title: string;
      description: string;
      webpageUrl: string;
    };

export type SandboxAnswer = 'confirm' | 'cancel';

export interface OpenSandbox {
  id: number;
  request: SandboxRequest;
  answer: (answer: SandboxAnswer) => void;
}

let open: OpenSandbox[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

/** Shows the sheet for `request` and settles with the user's choice once the sheet is closed. */
export function askSandbox(request: SandboxRequest): Promise<SandboxAnswer> {
  return new Promise((resolve) => {
    const id = nextId++;
    const answer = (choice: SandboxAnswer) => {
      if (!open.some((item) => item.id === id)) return;
      open = open.filter((item) => item.id !== id);
      emit();
      resolve(choice);
    };
    open = [...open, { id, request, answer }];
    emit();
  });
}

/** Closes every open sheet as cancelled: the app went away, or a test starts afresh. */
export function cancelAllSandboxes(): void {
  for (const item of [...open]) item.answer('cancel');
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => open;

export const useOpenSandboxes = () => useSyncExternalStore(subscribe, snapshot, snapshot);
