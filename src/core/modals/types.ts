import type { Component, ComponentType, FunctionComponent } from 'react';

import type { askProps } from '@/core/feedback';

/** The props React Navigation hands a route's screen, as far as the sheets read them. */
export interface SheetRouteProps<P> {
  route: { params: P };
}

/**
 * A view shown inside a sheet. It receives every route parameter as its
 * props; it is typed loosely here so that any view can be passed.
 */
export type SheetContent = FunctionComponent<never> | (new (props: never) => Component);

export interface ModalSheetParams {
  ModalContent: SheetContent;
  /** The handle sits above the sheet and the content has no top spacing. */
  historyMode?: boolean;
  [param: string]: unknown;
}

export interface FixedModalParams {
  ModalContent: SheetContent;
  /** Drawn above the content. */
  Header?: ComponentType;
  [param: string]: unknown;
}

/** The question of the confirmation sheet; its callback runs on "Confirmar". */
export type AskModalQuestion = askProps & { callback: () => void };

export interface AskModalParams {
  askProps: AskModalQuestion;
}

declare module '@/core/navigation/routeParamList' {
  interface RouteParamList {
    Modal: ModalSheetParams;
    FixedModal: FixedModalParams;
    AskModal: AskModalParams;
  }
}
