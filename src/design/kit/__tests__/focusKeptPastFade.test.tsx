/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { act, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FocusKeptPastFade } from '../FocusKeptPastFade';

// As the browser's modal does: what had the focus when it came takes it again as the modal goes.
function RefocusingModal({ children }: { children: ReactNode }) {
  // The empty dependency list makes this read the focus once, as the modal mounts. The cleanup
  // hands it back only if that element is still in the document.
  useEffect(() => {
    const had = document.activeElement as HTMLElement | null;
    return () => {
      if (had && document.contains(had)) had.focus();
    };
  }, []);
  return <div>{children}</div>;
}

function Page({ modal }: { modal: boolean }) {
  return (
    <>
      <button id="opener">Subtitles</button>
      <button id="other">Pause</button>
      {modal ? (
        <RefocusingModal>
          <FocusKeptPastFade />
          <button id="inside">Off</button>
        </RefocusingModal>
      ) : null}
    </>
  );
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the focus as a modal goes at the end of its fade', () => {
  let root: Root;
  let host: HTMLDivElement;
  // The host has to be in the document: a detached button can't take the focus, and getElementById
  // wouldn't find it.
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  // Left alone, RefocusingModal would send the focus to the opener in each case. In the first, the
  // focus has already moved on to Pause and must not be pulled back; in the last, the focused
  // button goes away with the modal, so the opener is the right place.
  it.each([
    ['moved on to another control meanwhile, stays there', 'other', 'other'],
    ['back on the opener, stays there', 'opener', 'opener'],
    ['in the modal as it goes, goes where the modal puts it', 'inside', 'opener'],
  ])('%s', (_, movedTo, endsOn) => {
    act(() => root.render(<Page modal={false} />));
    document.getElementById('opener')!.focus();
    act(() => root.render(<Page modal />));
    document.getElementById(movedTo)!.focus();
    act(() => root.render(<Page modal={false} />));
    expect(document.activeElement?.id).toBe(endsOn);
  });
});
