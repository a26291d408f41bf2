import type { PackageDescription } from '../../src/platform/ui/PackageDescription';

/**
 * A small package for the UI runtime's tests: a button, a list cell, a
 * progress bar, a nested panel and a main component that uses them all, with a
 * controller and a transition. Package id "fx", atlas 0 is 64 x 64.
 */
export const fixturePackage: PackageDescription = {
  format: 1,
  id: 'fx',
  name: 'fixture',
  items: [
    { id: 'i0', type: 'image', name: 'dot', rect: [0, 0, 16, 16] },
    { id: 'i1', type: 'image', name: 'frame9', rect: [16, 0, 30, 30], scale9: [10, 10, 10, 10] },
    { id: 'm0', type: 'movieclip', name: 'spark', width: 16, height: 16, interval: 100, frames: [{ rect: [0, 32, 16, 16] }, { rect: [16, 32, 16, 16] }, { rect: [32, 32, 16, 16] }] },
    { id: 'f0', type: 'font', name: 'digits', size: 16, glyphs: { '1': { rect: [0, 48, 8, 16] }, '2': { rect: [8, 48, 8, 16] } } },
    { id: 's0', type: 'sound', name: 'click', file: 'res/audio/sound/200.wav' },
    {
      id: 'b0', type: 'component', name: 'Button', width: 100, height: 40, extension: 'button',
      button: { mode: 'common', sound: 'ui://fxs0' },
      children: [
        { type: 'graph', name: 'bg', width: 100, height: 40, fillColor: '#336699', relate: ['width', 'height'] },
        { type: 'text', name: 'title', width: 100, height: 40, text: '', autoSize: 'none', align: 'center', valign: 'middle' },
        { type: 'loader', name: 'icon', width: 20, height: 20 },
      ],
      controllers: [{ name: 'button', pages: ['up', { name: 'down', set: { bg: { color: '#112233' } } }] }],
    },
    {
      id: 'b1', type: 'component', name: 'Check', width: 40, height: 40, extension: 'button',
      button: { mode: 'check', sound: '' },
      children: [{ type: 'graph', name: 'box', width: 40, height: 40 }, { type: 'text', name: 'title', text: '' }],
      controllers: [{ name: 'button', pages: ['up', { name: 'down', set: { box: { color: '#00ff00' } } }] }],
    },
    {
      id: 'c1', type: 'component', name: 'Cell', width: 200, height: 30,
      children: [{ type: 'graph', name: 'bg', width: 200, height: 30 }, { type: 'text', name: 'txt', text: 'cell' }],
    },
    {
      id: 'p0', type: 'component', name: 'Bar', width: 200, height: 20, extension: 'progressbar',
      progress: { titleType: 'valueAndMax' },
      children: [
        { type: 'graph', name: 'bar', width: 200, height: 20, fillColor: '#00aa00' },
        { type: 'text', name: 'title', text: '' },
      ],
    },
    {
      id: 'n0', type: 'component', name: 'Inner', width: 120, height: 60,
      children: [{ type: 'text', name: 'label', id: 'lab', text: '内部' }, { type: 'image', name: 'pic', src: 'i0', x: 50 }],
      transitions: [{ name: 'spin', autoPlay: true, items: [{ time: 0, target: 'pic', type: 'rotation', from: 0, to: 90, duration: 100, ease: 'Linear' }] }],
    },
    {
      id: 'sl', type: 'component', name: 'Slider', width: 200, height: 20, extension: 'slider',
      progress: { titleType: 'value', wholeNumbers: true },
      children: [
        { type: 'graph', name: 'bar', width: 200, height: 20 },
        { type: 'graph', name: 'grip', width: 20, height: 20, fillColor: '#ff0000' },
      ],
    },
    {
      id: 'd0', type: 'component', name: 'Drop', width: 200, height: 100,
      children: [{ type: 'list', name: 'list', width: 200, height: 100, defaultItem: 'b0' }],
    },
    {
      id: 'cb', type: 'component', name: 'Combo', width: 200, height: 30, extension: 'combobox',
      combobox: { dropdown: 'd0', visibleItemCount: 3 },
      children: [{ type: 'graph', name: 'bg', width: 200, height: 30 }, { type: 'text', name: 'title', text: '' }],
    },
    {
      id: 'c0', type: 'component', name: 'Main', width: 400, height: 600,
      children: [
        { type: 'graph', name: 'bg', id: 'bg', width: 400, height: 600, fillColor: '#202020' },
        { type: 'text', name: 'txt_title', id: 'tt', x: 10, y: 10, text: '标题', fontSize: 20, color: '#ffffff' },
        { name: 'btn_ok', id: 'ok', src: 'b0', x: 20, y: 50, text: '确定' },
        { name: 'chk', src: 'b1', x: 140, y: 50 },
        { name: 'inner', src: 'n0', x: 20, y: 100 },
        { type: 'list', name: 'list', x: 0, y: 200, width: 200, height: 100, defaultItem: 'c1', lineGap: 5 },
        { type: 'loader', name: 'ldr', x: 220, y: 200, width: 50, height: 50 },
        { name: 'bar', src: 'p0', x: 0, y: 320, value: 30, max: 60 },
        { type: 'input', name: 'input_name', id: 'in', x: 0, y: 360, width: 200, height: 30, prompt: '名字', maxLength: 8 },
        { type: 'image', name: 'img', src: 'i1', x: 250, y: 300, width: 90, height: 60 },
        { type: 'movieclip', name: 'mc', src: 'm0', x: 350, y: 300 },
        { type: 'group', name: 'grp' },
        { type: 'graph', name: 'g1', x: 300, y: 400, width: 10, height: 10, group: 'grp' },
        { type: 'graph', name: 'g2', x: 320, y: 420, width: 10, height: 10, group: 'grp' },
        { type: 'richtext', name: 'rich', x: 0, y: 400, text: 'see <a href="shop">the shop</a>' },
        { name: 'slider', src: 'sl', x: 0, y: 520, value: 50, max: 100 },
        { name: 'combo', id: 'cbx', src: 'cb', x: 0, y: 450, items: [{ title: '一', value: 'a' }, { title: '二', value: 'b' }, { title: '三', value: 'c' }] },
      ],
      controllers: [
        { name: 'c1', pages: ['a', { name: 'b', set: { txt_title: { visible: false }, btn_ok: { x: 200, text: '取消' } } }] },
      ],
      transitions: [
        {
          name: 't0',
          items: [
            { time: 0, target: 'btn_ok', type: 'xy', from: [0, 0], to: [100, null], duration: 100, ease: 'Linear' },
            { time: 100, target: 'btn_ok', type: 'alpha', from: 1, to: 0, duration: 100, ease: 'Linear' },
            { time: 200, target: 'txt_title', type: 'visible', value: false, label: 'hideTitle' },
          ],
        },
      ],
    },
  ],
};
