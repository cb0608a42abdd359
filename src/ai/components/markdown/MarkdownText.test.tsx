/*
 * Renders Markdown answers and checks what reaches the screen and what a press opens. Opened
 * addresses are read from the in-memory platform, so no browser is involved. The cases cover
 * normal blocks, links that must stay dead, links that must work, markup shown as text, and very
 * deep input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { MarkdownText } from './MarkdownText';

/**
 * The checks compare the whole list, so each test needs it to start empty.
 */
const opened = () => memoryPlatform().linking.opened;

describe('MarkdownText', () => {
  it('draws blocks as native text with a live https link', () => {
    const { container } = render(
      <MarkdownText content={'## FVG\n- a **gap** in price\n2) second\n\n[Read more](https://example.com/fvg)'} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('FVG');
    // The mark and the item are separate texts, so textContent joins them without a space. The
    // second item was written '2)' and is drawn as '2.'.
    expect(container.textContent).toContain('•a gap in price');
    expect(container.textContent).toContain('2.second');
    fireEvent.click(screen.getByRole('link', { name: 'Read more' }));
    expect(opened()).toEqual(['https://example.com/fvg']);
  });

  it.each([
    ['javascript:', '[x](javascript:alert(1))'],
    ['javascript: in capitals', '[x](JaVaScRiPt:alert(1))'],
    ['data:', '[x](data:text/html;base64,PHNjcmlwdD4=)'],
    ['http:', '[x](http://example.com)'],
    ['a relative address', '[x](/etc/passwd)'],
  ])('leaves a %s link plain and inert', (_name, content) => {
    const { container } = render(<MarkdownText content={content} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    // The text is pressed all the same: a missing link role alone would not prove that a press
    // does nothing.
    fireEvent.click(screen.getByText('x'));
    expect(opened()).toEqual([]);
  });

  it.each([
    ['HTTPS in capitals', '[x](HTTPS://example.com)', 'HTTPS://example.com'],
    ['mailto', '[x](mailto:desk@example.com)', 'mailto:desk@example.com'],
  ])('opens a %s link through the opener', (_name, content, href) => {
    render(<MarkdownText content={content} />);
    fireEvent.click(screen.getByRole('link', { name: 'x' }));
    // The address is handed on as written; capitals count in the scheme test but are not changed.
    expect(opened()).toEqual([href]);
  });

  it('ignores an opener that fails', async () => {
    memoryPlatform().linking.failWith(new Error('no browser'));
    render(<MarkdownText content="[x](https://a.io)" />);
    fireEvent.click(screen.getByRole('link', { name: 'x' }));
    // Lets the rejected promise settle within the test. The address is still recorded, so the
    // opener was reached and its failure went no further.
    await Promise.resolve();
    expect(opened()).toEqual(['https://a.io']);
  });

  it('shows markup as its text and creates no element from it', () => {
    const hostile = '<script>window.hacked = 1</script>\n\n<img src=x onerror="window.hacked=2">';
    const { container } = render(<MarkdownText content={hostile} />);
    // No element may come from the input, while the checks below want the same characters as
    // visible text.
    expect(container.querySelector('script, img, iframe')).toBeNull();
    expect(container.textContent).toContain('<script>window.hacked = 1</script>');
    expect(container.textContent).toContain('<img src=x onerror="window.hacked=2">');
  });

  it.each([
    ['10,000 quote markers', '>'.repeat(10_000)],
    ['5,000 nested bold pairs', `${'**'.repeat(5000)}x${'**'.repeat(5000)}`],
    ['5,000 opening brackets', `${'['.repeat(5000)}x${'](https://a.io)'.repeat(5000)}`],
  ])('renders %s without throwing', (_name, content) => {
    // Deep nesting could exhaust the call stack in a recursive parser or renderer, so getting
    // through the render is the main check here.
    const { container } = render(<MarkdownText content={content} />);
    expect(container.textContent?.length).toBeGreaterThan(0);
  });

  it('renders nothing for missing or blank content', () => {
    // Missing content and content of blanks only must look the same.
    const { container, rerender } = render(<MarkdownText />);
    expect(container.textContent).toBe('');
    rerender(<MarkdownText content={'  \n '} />);
    expect(container.textContent).toBe('');
  });
});
