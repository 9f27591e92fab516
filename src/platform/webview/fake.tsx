/*
 * Stands in for the three web views in tests. Each component draws an empty View and keeps its
 * latest props in a module variable; the helper functions then call the callbacks in those props,
 * as a real page would by posting or loading. A view has to be mounted first: with nothing mounted
 * the helpers do nothing.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { AddressPageProps, InlinePageProps, PageMessage, PageWebViewProps } from './types';

// Tests play the page: they post its messages and move its load progress through the view last mounted.
let mounted: PageWebViewProps | undefined;

export function PageWebView(props: PageWebViewProps) {
  // Without a dependency list this runs after each render, so a test reaches the callbacks of the
  // latest render and not those of the first.
  useEffect(() => {
    mounted = props;
  });
  // The empty list limits this cleanup to unmounting, so messages posted afterwards are dropped
  // and do not reach a screen that is gone.
  useEffect(
    () => () => {
      mounted = undefined;
    },
    [],
  );
  return <View style={props.style} testID="page-webview" />;
}

export function mountedPage(): PageWebViewProps | undefined {
  return mounted;
}

/**
 * The default address serves tests that do not care where the message came from; pass url to play
 * a page on another host.
 */
export function postFromPage(data: string, url = 'https://m.baidu.com/s?wd=1'): void {
  mounted?.onMessage({ data, url } satisfies PageMessage);
}

export function setPageProgress(progress: number): void {
  mounted?.onLoadProgress(progress);
}

// The inline pages and address pages last mounted, played the same way.
let inlinePage: InlinePageProps | undefined;
/**
 * There is one slot per kind of view, so with two of a kind on screen the helpers speak to the one
 * rendered last.
 */
let addressPage: AddressPageProps | undefined;

export function InlinePageWebView(props: InlinePageProps) {
  useEffect(() => {
    inlinePage = props;
  });
  useEffect(
    () => () => {
      inlinePage = undefined;
    },
    [],
  );
  return <View style={props.style} testID="inline-page-webview" />;
}

export function mountedInlinePage(): InlinePageProps | undefined {
  return inlinePage;
}

export function postFromInlinePage(data: string): void {
  inlinePage?.onMessage(data);
}

export function AddressWebView(props: AddressPageProps) {
  useEffect(() => {
    addressPage = props;
  });
  useEffect(
    () => () => {
      addressPage = undefined;
    },
    [],
  );
  return <View style={props.style} testID="address-webview" />;
}

export function mountedAddressPage(): AddressPageProps | undefined {
  return addressPage;
}

export function setAddressProgress(progress: number): void {
  addressPage?.onLoadProgress(progress);
}

export type { AddressPageProps, InlinePageProps, PageMessage, PageWebViewProps } from './types';
