import { useSyncExternalStore } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogSpec {
  title?: string;
  message?: string;
  buttons: DialogButton[];
  /** When false, neither a tap outside nor the back key closes the dialog. */
  dismissable?: boolean;
}

export interface OpenDialog extends DialogSpec {
  id: number;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

/** Opens an in-app dialog above everything but the spinner; returns its id. */
export function showDialog(spec: DialogSpec): number {
  const id = nextId++;
  dialogs = [...dialogs, { ...spec, id }];
  emit();
  return id;
}

export function hideDialog(id: number): void {
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => dialogs;

export const useOpenDialogs = () => useSyncExternalStore(subscribe, snapshot, snapshot);
