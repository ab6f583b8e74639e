import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { appStore } from '@/utils/app_store';
import { Log } from '@/utils/log';

// The open bottom sheets, as a stack; src/common/sheets/sheet_host.tsx draws them.

export type SheetOptions = {
  /** Full screen width (the default) or only as wide as the content. */
  transparent?: boolean;
  /** The name a screen reader gives the sheet; a general one if absent. */
  label?: string;
  /** False: a tap outside leaves the sheet open; only its own controls close it. */
  dismissible?: boolean;
};

export type OpenSheet = { id: number; content: ReactNode; options: SheetOptions };

export const openSheetsAtom = atom<OpenSheet[]>([]);
let nextId = 1;

/**
 * True from a session expiry until the customer next acts (a tap, a key) or a session starts:
 * the flows of the expired session open no sheet over the landing screen.
 */
export const sheetsHeldProvider = atom(false);

export type SheetHandle = { id: number; close(): void; readonly isOpen: boolean };

const notOpened: SheetHandle = { id: 0, close: () => {}, isOpen: false };

/**
 * Opens a modal bottom sheet above the current screen; the handle closes it. After a session
 * expiry nothing opens until the customer acts: the landing screen stays bare.
 */
export function openSheet(content: ReactNode, options: SheetOptions = {}): SheetHandle {
  if (appStore.get(sheetsHeldProvider)) {
    Log.info('Sheet not opened: the session expired');
    return notOpened;
  }
  const id = nextId++;
  appStore.set(openSheetsAtom, (sheets) => [...sheets, { id, content, options }]);
  return {
    id,
    close: () => closeSheet(id),
    get isOpen() {
      return appStore.get(openSheetsAtom).some((s) => s.id === id);
    },
  };
}

export function closeSheet(id: number): void {
  appStore.set(openSheetsAtom, (sheets) => sheets.filter((s) => s.id !== id));
}

/** A change that replaces the page stack closes every sheet, as it closes every page. */
export function closeAllSheets(): void {
  if (appStore.get(openSheetsAtom).length > 0) appStore.set(openSheetsAtom, []);
}

/** The customer acted: sheets open again. */
export function releaseHeldSheets(): void {
  if (appStore.get(sheetsHeldProvider)) appStore.set(sheetsHeldProvider, false);
}

/**
 * Opens a sheet that answers: settles once, with what the sheet hands `answer`, or with `none`
 * when the sheet is closed otherwise (a tap beside it, a page change) or could not open.
 */
export function askSheet<T>(
  content: (answer: (value: T) => void) => ReactNode,
  none: T,
  options?: SheetOptions,
): Promise<T> {
  return new Promise((resolve) => {
    let settled = false;
    let stop = () => {};
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      stop();
      handle.close();
      resolve(value);
    };
    const handle = openSheet(content(finish), options);
    if (!handle.isOpen) {
      finish(none);
      return;
    }
    stop = appStore.sub(openSheetsAtom, () => {
      if (!handle.isOpen) finish(none);
    });
  });
}
