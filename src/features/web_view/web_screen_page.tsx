import { useEffect } from 'react';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { lazyScreen } from '@/routes/lazy_screen';
import type { WebScreenProps } from './web_screen';

const WebScreen = lazyScreen('WebScreen');

/** A web screen pushed directly as a page: its opener waits until it is closed. */
export class WebScreenPage {
  constructor(
    readonly props: WebScreenProps,
    readonly onClosed: () => void,
  ) {}
}

/** The page of a `WebScreenPage` extra; the opener's promise settles when it goes. */
export function WebScreenPageView({ page }: { page: WebScreenPage }) {
  useEffect(() => () => page.onClosed(), [page]);
  return <WebScreen {...page.props} />;
}

/**
 * Pushes a web screen with all its fields (the plan-details pages, whose page paths hold
 * several "&" parameters, and the action callback) and waits until it is closed.
 */
export function openWebScreen(props: WebScreenProps): Promise<void> {
  return new Promise((resolve) => {
    AppNav.push(RouteHrefs.webScreen(props.title, props.url), new WebScreenPage(props, resolve));
  });
}
