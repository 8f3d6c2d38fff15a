/*
 * Runs the rules of the status screen together on one text per row, so each row describes the
 * whole screen in one state. Null and a single blank both count as no status, yet the blank makes
 * the button active. The emptied text is the opposite: it counts as an edit but leaves the button
 * inactive.
 */
import {
  isOverLimit,
  isStatusButtonActive,
  statusButtonLabel,
  statusCounter,
  statusHeading,
} from './statusRules';

describe('status screen by text', () => {
  it.each([
    {
      name: 'none',
      text: null,
      heading: 'Add your status',
      label: 'Save',
      active: false,
      counter: '0/200',
      over: false,
    },
    {
      name: 'one blank',
      text: ' ',
      heading: 'Add your status',
      label: 'Save',
      active: true,
      counter: '1/200',
      over: false,
    },
    {
      name: 'emptied',
      text: '',
      heading: 'Edit your status',
      label: 'Update',
      active: false,
      counter: '0/200',
      over: false,
    },
    {
      name: '200 characters',
      text: 'a'.repeat(200),
      heading: 'Edit your status',
      label: 'Update',
      active: true,
      counter: '200/200',
      over: false,
    },
    {
      name: '201 characters',
      text: 'a'.repeat(201),
      heading: 'Edit your status',
      label: 'Update',
      active: true,
      counter: '201/200',
      over: true,
    },
  ])('$name', ({ text, heading, label, active, counter, over }) => {
    // Comparing a single object shows every rule that is off for a text at once, instead of
    // stopping at the first.
    expect({
      heading: statusHeading(text),
      label: statusButtonLabel(text),
      active: isStatusButtonActive(text),
      counter: statusCounter(text),
      over: isOverLimit(text),
    }).toEqual({ heading, label, active, counter, over });
  });
});
