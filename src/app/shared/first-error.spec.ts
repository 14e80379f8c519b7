/*
 * Feeds small pieces of HTML to the search for the first field in error and checks which control
 * it reveals. Each piece is put into the document, the search runs on it, and the control found
 * must have the focus and be the one scrolled to. A last test calls the two lookup steps directly
 * to check that they stay inside the given part.
 */
import { controlOf, firstShownLine, revealFirstErrorNow } from './first-error';

/** A page part drawn from HTML, in the document so that focus and scrolling work on it. */
function drawn(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  // Replacing the body's children also removes the previous case, so its fields and focus cannot
  // affect the next one.
  document.body.replaceChildren(root);
  return root;
}

describe('the first field in error', () => {
  // The test DOM lays nothing out, so it has no scrolling of its own: record the calls.
  const scrolled = vi.fn();
  beforeAll(() => {
    Element.prototype.scrollIntoView = scrolled;
  });
  // The checks read the first recorded call, or expect none, so calls from an earlier case must be
  // gone.
  beforeEach(() => scrolled.mockClear());

  // Each case holds its title, the HTML, and the name or data-field of the control expected, or
  // null where nothing should be revealed. In the Aadhaar case the first box is valid, so the
  // second is expected although the error line names only the common stem "aadhaar".
  const cases: [string, string, string | null][] = [
    [
      'the control in the field box of the first shown line',
      `<div class="field"><input name="a" /><div class="error-lines"></div></div>
       <div class="field"><input name="b" /><div class="error-lines"><p class="error">Enter valid Name.</p></div></div>
       <div class="field"><input name="c" /><div><p class="error">Enter valid Place</p></div></div>`,
      'b',
    ],
    [
      'a line above the controls of its box (the income ticks): the first of them that can be used',
      `<div class="field"><p class="error">Source of Income is required</p>
       <button name="salary" disabled>salary</button><button name="house">house</button></div>`,
      'house',
    ],
    [
      'a box of lines beside a field of several boxes: the first box in error',
      `<input data-field="aadhaar1" class="ng-valid" /><input data-field="aadhaar2" class="ng-invalid" />
       <input data-field="aadhaar3" class="ng-invalid" />
       <div data-errors="aadhaar"><p class="error">Please enter valid 12 digit Aadhaar no.</p></div>`,
      'aadhaar2',
    ],
    [
      'a box of lines that names its field',
      `<input data-field="lastName" /><div data-errors="lastName"></div>
       <select data-field="title"></select><div data-errors="title"><p class="error">Please select Title.</p></div>`,
      'title',
    ],
    ['no line shows a text', `<div class="field"><input name="a" /><p class="error"> </p></div>`, null],
  ];

  it.each(cases)('%s', async (_case, html, expected) => {
    const root = drawn(html);
    const control = await revealFirstErrorNow(root);
    const name = control?.getAttribute('name') ?? control?.getAttribute('data-field') ?? null;
    expect(name).toBe(expected);
    if (control) {
      expect(document.activeElement).toBe(control);
      // The recorded context is the element the method was called on, which shows that the control
      // itself was scrolled to and not its error line.
      expect(scrolled.mock.contexts[0]).toBe(control);
      expect(scrolled.mock.calls[0]).toEqual([{ block: 'center' }]);
    } else {
      expect(scrolled).not.toHaveBeenCalled();
    }
  });

  it('finds the field of a line only inside the page part it is given', () => {
    // The field box encloses the part, so a search going up from the line without a limit would
    // reach the outside input; null is expected instead.
    const root = drawn(`<div class="field"><input name="outside" /><div id="part"><p class="error">x</p></div></div>`);
    const part = root.querySelector<HTMLElement>('#part')!;
    const line = firstShownLine(part)!;
    expect(line.textContent).toBe('x');
    expect(controlOf(part, line)).toBeNull();
  });
});
