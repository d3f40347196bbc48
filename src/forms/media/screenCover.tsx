import React, { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { Listeners } from '@/platform/emitter';

/**
 * The screens drawn over a form that leave by themselves (the camera, the signature
 * pad, the image viewer). While one is drawn, its closing slide included, the form
 * takes no taps: a quick second tap on the camera's shutter would otherwise land on
 * the form uncovered beneath it.
 * @internal tests build their own instance with fakes.
 */
export class ScreenCover {
  private count = 0;
  private readonly listeners = new Listeners('ScreenCover');

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  isCovered = (): boolean => this.count > 0;

  /** A covering screen is drawn; the remover is called once it is gone. */
  cover(): () => void {
    let removed = false;
    this.change(1);
    return () => {
      if (removed) return;
      removed = true;
      this.change(-1);
    };
  }

  private change(by: number): void {
    const was = this.isCovered();
    this.count += by;
    if (this.isCovered() !== was) this.listeners.notify();
  }
}

const ScreenCoverContext = createContext(new ScreenCover());

/**
 * Hands another cover to the screens below (tests hand their own).
 * @internal the camera test draws the cover around its screen.
 */
export function ScreenCoverProvider({ cover, children }: { cover: ScreenCover; children?: ReactNode }) {
  return <ScreenCoverContext.Provider value={cover}>{children}</ScreenCoverContext.Provider>;
}

/** Marks the forms covered for as long as the calling screen is drawn. */
export function useCoverForms(): void {
  const cover = useContext(ScreenCoverContext);
  useEffect(() => cover.cover(), [cover]);
}

/** Whether a screen that leaves by itself is drawn over the forms. */
export function useFormCovered(): boolean {
  const cover = useContext(ScreenCoverContext);
  return useSyncExternalStore(cover.subscribe, cover.isCovered);
}
