/*
 * Checks the tree XmlParser builds from one mixed document, then that malformed or unsupported
 * input throws with a telling message.
 */
import { describe, expect, it } from 'vitest';
import { XmlParser } from './XmlParser';

describe('XmlParser', () => {
  it('reads elements, attributes, text, CDATA, comments and entities', () => {
    const root = XmlParser.parse(`\uFEFF<?xml version="1.0" encoding="utf-8"?>
<!-- header -->
<resources a='1'>
  <!-- Main.xml -->
  <string name="k1" mz="txt">Fish &amp; chips &lt;3 &#x4e2d;&#20013;</string>
  <string name="k2"><![CDATA[<b>raw</b>]]></string>
  <empty/>
</resources>`);
    expect(root.name).toBe('resources');
    expect(root.attributes.a).toBe('1');
    expect(root.children.map((c) => c.name)).toEqual(['string', 'string', 'empty']);
    expect(root.children[0]!.attributes).toMatchObject({ name: 'k1', mz: 'txt' });
    // Both numeric references name the same character: hexadecimal 4e2d is decimal 20013.
    expect(root.children[0]!.text).toBe('Fish & chips <3 中中');
    expect(root.children[1]!.text).toBe('<b>raw</b>');
  });

  // Each row pairs an input with a fragment of the expected error message; toThrow with a string
  // tests for a substring.
  it.each([
    ['<a><b></a>', '</a> closes <b>'],
    ['<a x=1/>', 'must be quoted'],
    ['<a x="1" x="2"/>', 'appears twice'],
    ['<a>&bogus;</a>', 'unknown entity'],
    ['<a>&#0;</a>', 'not a valid character reference'],
    ['<!DOCTYPE a [<!ENTITY e SYSTEM "file:///etc/passwd">]><a>&e;</a>', 'document type declarations'],
    ['<a/><b/>', 'second root'],
    ['text', 'outside the root'],
    ['<a>', 'not closed'],
    ['', 'no root element'],
  ])('rejects %j', (xml, why) => {
    expect(() => XmlParser.parse(xml)).toThrow(why);
  });

  it('refuses absurd nesting instead of overflowing the stack', () => {
    // The tags balance, so only the depth limit can reject this input; 1000 levels must exceed it.
    expect(() => XmlParser.parse('<a>'.repeat(1000) + '</a>'.repeat(1000))).toThrow('nest deeper');
  });
});
