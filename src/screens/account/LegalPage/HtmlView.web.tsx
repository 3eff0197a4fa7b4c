import { useCallback, useRef } from 'react';
import { openOutsideLink } from '@/services/browser';

interface Props {
  document: string;
  testID?: string;
}

/**
 * Shows a server page in a sandboxed frame: no script, form or pop-up of its own can run. The
 * frame shares this page's origin only so that its link clicks can be caught here and opened in
 * a tab of their own.
 */
export function HtmlView({ document, testID }: Props) {
  const detach = useRef<(() => void) | undefined>(undefined);

  const onLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => {
    detach.current?.();
    const page = event.currentTarget.contentDocument;
    if (!page) return;
    const onClick = (click: MouseEvent) => {
      const anchor = (click.target as Element | null)?.closest?.('a');
      if (!anchor) return;
      click.preventDefault();
      void openOutsideLink(anchor.getAttribute('href'));
    };
    page.addEventListener('click', onClick);
    detach.current = () => page.removeEventListener('click', onClick);
  }, []);

  return (
    <iframe
      srcDoc={document}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      title="page"
      onLoad={onLoad}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
    />
  );
}
