import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

interface LocationMessage {
  type: 'location';
  href: string;
}

const isLocationMessage = (data: unknown): data is LocationMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as LocationMessage).type === 'location' &&
  typeof (data as LocationMessage).href === 'string';

/**
 * The browser's frame. A page of our own origin is read on every load; a page of another origin cannot be read,
 * so it may tell its address by posting {type: "location", href} to its parent frame.
 */
export function PageView({ url, onAddressChange, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onAddressChange);
  useEffect(() => {
    report.current = onAddressChange;
  }, [onAddressChange]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame speaks for it.
      if (event.source !== frame.current?.contentWindow || !isLocationMessage(event.data)) return;
      report.current(event.data.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') report.current(href);
    } catch {
      // Another origin: its address is not ours to read.
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'page',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
