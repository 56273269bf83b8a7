import { h, render } from 'preact';

// The anchor of the start figures: the view library alone, drawing what the bench waits for in
// the app (a bar item named "Menu" and a list row under the menu tab's mark).
const root = document.getElementById('root');
if (root)
  render(
    h(
      'main',
      null,
      h('nav', null, h('button', { type: 'button' }, 'Menu')),
      h('div', { 'data-testid': 'menu-tab-ready' }, h('ul', null, h('li', null, 'Hello, world'))),
    ),
    root,
  );
