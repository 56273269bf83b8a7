/*
 * Tests which links the launcher opens, and how. The first two tables pass in a recording opener,
 * so nothing is really followed; the last test uses the default opener and catches the link
 * element it clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  // The opener gets the parsed address, not the text given: scheme and host in lower case, a bare
  // host with a final slash, a space as %20.
  it.each([
    ['tel:+966500000000', 'tel:+966500000000', false],
    ['mailto:info@example.com', 'mailto:info@example.com', false],
    ['http://example.com', 'http://example.com/', true],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b', true],
  ])('opens %j as %j (new tab: %s)', async (url, href, inNewTab) => {
    const opened: [string, boolean][] = [];
    const launcher = new BrowserUrlLauncher((target, newTab) => opened.push([target, newTab]));
    await expect(launcher.canLaunch(url)).resolves.toBe(true);
    await launcher.launch(url);
    expect(opened).toEqual([[href, inNewTab]]);
  });

  // The last four have no scheme, so parsing them without a base throws. The others parse, but
  // their scheme is not in the allowed set; the parser drops the leading space and lowers the case
  // before that check.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'sms:+966500000000',
    'intent://scan#Intent;end',
    '//example.com',
    '/contact',
    '0500000000',
    '',
  ])('refuses %j', async (url) => {
    const opened: string[] = [];
    const launcher = new BrowserUrlLauncher((target) => opened.push(target));
    await expect(launcher.canLaunch(url)).resolves.toBe(false);
    await expect(launcher.launch(url)).rejects.toThrow();
    expect(opened).toEqual([]);
  });

  it('gives a web page no hold on this one', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The link is never added to the page, so the spy on `click` is how the test gets hold of it.
    // It must be a plain `function`, as an arrow would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await new BrowserUrlLauncher().launch('https://example.com');
    await new BrowserUrlLauncher().launch('tel:123');
    expect(clicked.map((link) => [link.href, link.target, link.rel])).toEqual([
      ['https://example.com/', '_blank', 'noopener noreferrer'],
      ['tel:123', '', ''],
    ]);
  });
});
