// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fillTemplate } from './template.mjs';

describe('fillTemplate', () => {
  // The page value replaces both of its placeholders, while the {{page}} that arrives inside body
  // stays as text because replace does not scan what it has inserted.
  it('fills every placeholder once, without expanding placeholders inside the values', () => {
    expect(fillTemplate('<a href="{{page}}">{{page}}</a> {{body}}', { page: 'x.html', body: '{{page}}' }, 't')).toBe(
      '<a href="x.html">x.html</a> {{page}}',
    );
  });

  // The source name 't.html' opens both expected messages; toThrow accepts them as substrings.
  it.each([
    ['a placeholder with no value', '{{title}} {{body}}', { title: 'T' }, 't.html: no value for {{body}}'],
    ['a value nothing asks for', '{{title}}', { title: 'T', colour: '#FFF' }, 't.html: no placeholder for colour'],
  ])('fails on %s', (_case, template, values, message) => {
    expect(() => fillTemplate(template, values, 't.html')).toThrow(message);
  });
});
