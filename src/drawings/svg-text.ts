// Writes a tree of drawing components out as SVG markup, the way the document serialises what
// Preact renders: attributes in the order the components set them, every element with an end tag.
// Function components and class components that only render (no hooks, no state) are supported,
// which is all the pictures are.
import { Fragment, type ComponentChildren, type VNode } from 'preact';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\u00a0/g, '&nbsp;');
const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/\u00a0/g, '&nbsp;');

export function svgMarkup(node: ComponentChildren): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string') return escapeText(node);
  if (typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map(svgMarkup).join('');
  const vnode = node as VNode<Record<string, unknown>>;
  const { type, props } = vnode;
  if (type === Fragment) return svgMarkup(props.children as ComponentChildren);
  if (typeof type === 'function') {
    if (type.prototype && typeof type.prototype.render === 'function') {
      const Drawn = type as unknown as new (p: object) => { props: object; render(p: object, s: object): ComponentChildren };
      const instance = new Drawn(props);
      instance.props = props;
      return svgMarkup(instance.render(props, {}));
    }
    return svgMarkup((type as (p: object) => ComponentChildren)(props));
  }
  let out = '<' + type;
  for (const name in props) {
    if (name === 'children' || name === 'key' || name === 'ref') continue;
    const value = props[name];
    if (value == null || typeof value === 'function') continue;
    if (value === false && name[4] !== '-') continue;
    if (typeof value === 'object') throw new Error('svgMarkup: object attribute ' + name);
    const attribute = name === 'className' ? 'class' : name.replace(/xlink(H|:h)/, 'h');
    out += ' ' + attribute + '="' + escapeAttribute(String(value)) + '"';
  }
  return out + '>' + svgMarkup(props.children as ComponentChildren) + '</' + type + '>';
}

/** A stand-alone SVG document (namespace added) for image decoders. */
export function svgDocument(markup: string): string {
  return markup.startsWith('<svg xmlns=') ? markup : markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
}
