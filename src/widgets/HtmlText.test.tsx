/*
 * Checks what HtmlText lets through from server HTML, by rendering it and looking at the words,
 * links and pictures that reach the screen. The attribute filter is also called directly, since
 * its result can't be read from the drawn text. Link presses are observed through a spy on
 * Linking, so no browser opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlText } from './HtmlText';
import { safeAttributes } from '../foundation/utils/safeHtml';

// Anything of the server's HTML that could run code, embed a page or take input never reaches the page.
describe('server HTML drawn as formatted text', () => {
  // Each row gives a label for the test's name, the HTML, and a piece of text that must not be
  // drawn.
  it.each([
    ['a script', '<p>Hello</p><script>steal()</script>', 'steal()'],
    ['a script in the body text', '<div>Hi<script type="module">import("x")</script></div>', 'import("x")'],
    ['a style block', '<style>p{display:none}</style><p>Hello</p>', 'display:none'],
    [
      'a frame',
      '<p>Hello</p><iframe src="https://evil.example/">inside the frame</iframe>',
      'inside the frame',
    ],
    ['an embedded object', '<object data="x.swf">fallback object</object><p>Hello</p>', 'fallback object'],
    ['a form', '<form action="https://evil.example"><button>Pay now</button></form><p>Hello</p>', 'Pay now'],
    ['an unclosed script', '<p>Hello</p><script>steal()', 'steal()'],
    ['a script hidden in a comment', '<p>Hello</p><!-- <script>steal()</script> -->', 'steal()'],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script><text>svg words</text></svg><p>Hello</p>',
      'svg words',
    ],
  ])('drops %s whole', (_label, html, hidden) => {
    // Pictures are switched on because that picks the shorter list of dropped tags; these elements
    // must go even then.
    render(<HtmlText html={html} contentWidth={360} showPictures />);
    // Every row also holds "Hello" or "Hi" outside the dropped element, so a widget that drew
    // nothing at all would fail here.
    expect(screen.getByText(/Hello|Hi/)).toBeOnTheScreen();
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });

  // Names match in any case, kept addresses are trimmed, and an address with another scheme loses
  // its whole attribute rather than being emptied.
  it.each([
    [{ onclick: 'steal()', class: 'x' }, { class: 'x' }],
    [{ ONMOUSEOVER: 'steal()', title: 't' }, { title: 't' }],
    [{ href: 'javascript:steal()' }, {}],
    [{ href: ' https://example.com/a ' }, { href: 'https://example.com/a' }],
    [{ src: 'data:text/html,<script>1</script>' }, {}],
    [{ src: 'http://example.com/p.png', srcset: 'javascript:1 1x' }, { src: 'http://example.com/p.png' }],
    [{ style: 'color: red' }, { style: 'color: red' }],
  ])('keeps of %p only %p', (attribs, kept) => {
    expect(safeAttributes(attribs)).toEqual(kept);
  });

  it('opens only web links, outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlText
        contentWidth={360}
        html={
          '<p><a href="javascript:steal()">bad link</a> <a href="https://example.com/x">good link</a></p>'
        }
      />,
    );
    // The bad link goes first: once the good one has been pressed, the spy has a call and "not
    // called" could no longer be checked.
    fireEvent.press(screen.getByText('bad link'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good link'));
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    open.mockRestore();
  });

  it('draws no pictures in a text such as terms', () => {
    render(
      <HtmlText html={'<p>Terms</p><img src="https://example.com/p.png" alt="pic" />'} contentWidth={360} />,
    );
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    // showPictures is left out above, so this covers its default of false.
    expect(screen.queryByTestId('img')).toBeNull();
  });
});
