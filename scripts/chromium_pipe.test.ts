/*
 * Exercises ChromiumPipe against a real browser, and is skipped where no executable exists at the
 * chosen path. The single test opens a blank tab, attaches a session to it, loads a page from a
 * data URL and reads its text back through that session.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ChromiumPipe } from './chromium_pipe';

const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';

describe.skipIf(!existsSync(CHROMIUM))('ChromiumPipe', () => {
  it('drives a page through a session, reports a failed command, and leaves no profile behind', async () => {
    const browser = ChromiumPipe.launch(CHROMIUM);
    // The field is private, so a cast reads it; the path is needed after close() to check the
    // directory is gone.
    const profile = (browser as unknown as { profile: string }).profile;
    try {
      const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      // Listening starts before the page is told to navigate, so the load event cannot be missed;
      // events from other sessions are ignored.
      const loaded = new Promise<void>((r) => {
        const off = browser.on('Page.loadEventFired', (_p, from) => {
          if (from !== sessionId) return;
          off();
          r();
        });
      });
      await browser.send('Page.enable', {}, sessionId);
      await browser.send(
        'Page.navigate',
        { url: `data:text/html;charset=utf-8,${encodeURIComponent('<p>岚禾</p>')}` },
        sessionId,
      );
      await loaded;
      const { result } = await browser.send<{ result: { value: string } }>(
        'Runtime.evaluate',
        { expression: 'document.querySelector("p").textContent', returnByValue: true },
        sessionId,
      );
      expect(result.value).toBe('岚禾');
      await expect(browser.send('No.suchMethod')).rejects.toThrow(/No\.suchMethod/);
    } finally {
      await browser.close();
    }
    expect(existsSync(profile)).toBe(false);
  }, 30_000);
});
