// @vitest-environment happy-dom
import { Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { preloadScreen, screenTable } from './screen-table';

const drawn = (Screen: (typeof screenTable)['landing']) =>
  renderToString(
    <Suspense fallback="still loading">
      <Screen />
    </Suspense>,
  );

describe('the screen table', () => {
  it('draws a preloaded screen in the same pass, and waits for one that is not', async () => {
    expect(drawn(screenTable.language)).toContain('still loading');
    await preloadScreen('landing');
    const landing = drawn(screenTable.landing);
    expect(landing).not.toContain('still loading');
    expect(landing).toContain('90 Din Mein Apni Life Badlo');
  });
});
