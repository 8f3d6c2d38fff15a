/*
 * Checks that redact hides secret values while leaving the rest of a logged value readable. The
 * cases follow the branches of its recursive walk: plain records and lists, texts with a query,
 * Headers, both kinds of form body, errors, class instances, cycles and throwing getters.
 */
import { MASK, redact } from './redact';

describe('redact', () => {
  it('masks secrets at any depth and in any letter case, keeping everything else', () => {
    // Covers a secret in a nested list, in mixed letter case ("Password"), as a number (otp) and
    // as a whole list ($appid).
    const reply = {
      status: '1',
      token: 'tok-123',
      record: {
        student_id: '101',
        MMI_CLIENT_SECRET: 'mmi',
        parent_childs: [{ student_id: '102', Password: 'p' }],
        feesdata: { $appid: [{ merchant_key: 'mk', salt: 's' }], currency: 'INR' },
      },
      payment: { udf2: 'u', api_username: 'au', access_key: 'ak', submerchant_key: 'sk' },
      keys: { api_publishable_key: 'pk', client_secret: 'cs', chatcomet_authKey: 'cc', access_token: 'at' },
      otp: 123456,
    };
    // The key is tested before its value is walked, so $appid becomes one MASK instead of a list
    // with masked fields. Its sibling currency stays.
    expect(redact(reply)).toEqual({
      status: '1',
      token: MASK,
      record: {
        student_id: '101',
        MMI_CLIENT_SECRET: MASK,
        parent_childs: [{ student_id: '102', Password: MASK }],
        feesdata: { $appid: MASK, currency: 'INR' },
      },
      payment: { udf2: MASK, api_username: MASK, access_key: MASK, submerchant_key: MASK },
      keys: { api_publishable_key: MASK, client_secret: MASK, chatcomet_authKey: MASK, access_token: MASK },
      otp: MASK,
    });
    // redact must build a copy: the same reply object is still used by the app after it was
    // logged.
    expect(reply.token).toBe('tok-123');
  });

  it.each([
    {
      name: 'header records',
      value: { 'Auth-Key': 'k', authorization: 't', 'user-id': '501' },
      expected: { 'Auth-Key': MASK, authorization: MASK, 'user-id': '501' },
    },
    {
      name: 'Headers objects',
      value: new Headers({ 'auth-key': 'k', 'client-service': 'Quillon' }),
      expected: { 'auth-key': MASK, 'client-service': 'Quillon' },
    },
    {
      name: 'credentials in an address query',
      value: { uri: 'https://s.example/site/mobile_jwt_login?username=a%20b&password=p%26w&x=1' },
      expected: { uri: `https://s.example/site/mobile_jwt_login?username=a%20b&password=${MASK}&x=1` },
    },
    {
      name: 'empty secrets (nothing to hide)',
      value: { token: '', password: null },
      expected: { token: '', password: null },
    },
    { name: 'errors', value: new Error('boom'), expected: { name: 'Error', message: 'boom' } },
    { name: 'class instances', value: { when: new Map([[1, 2]]) }, expected: { when: '[Map]' } },
  ])('handles $name', ({ value, expected }) => {
    // The empty-secret row keeps '' and null as they are, so a log still shows that a token was
    // missing. In the address row only the password value up to the next "&" is replaced.
    expect(redact(value)).toEqual(expected);
  });

  it('describes a form body by its fields, files by name only', () => {
    const form = new FormData();
    form.append('student_id', '101');
    form.append('password', 'secret');
    form.append('file', new Blob(['x']), 'leave.pdf');
    // The fields are gathered into a record first and then walked, which is why the password is
    // masked by its name here too.
    expect(redact({ body: form })).toEqual({
      body: { FormData: { student_id: '101', password: MASK, file: '[file leave.pdf]' } },
    });
  });

  it('describes a React Native form body by its parts', () => {
    const form = {
      getParts: () => [
        { fieldName: 'otp', string: '1' },
        { fieldName: 'image', name: 'a.jpg', uri: 'file:///a.jpg' },
      ],
    };
    // redact recognises a form by its toString tag. Without this property the object would count
    // as a plain record and come out as { getParts: '[function]' }.
    Object.defineProperty(form, Symbol.toStringTag, { value: 'FormData' });
    expect(redact(form)).toEqual({ FormData: { otp: MASK, image: '[file a.jpg]' } });
  });

  it('survives cycles and repeated (non-cyclic) references', () => {
    const shared = { token: 't' };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node.self = node;
    // Only the ancestors of a value count as a cycle. shared appears twice as a sibling and is
    // copied both times, while self points back to its own parent.
    expect(redact(node)).toEqual({ a: { token: MASK }, b: { token: MASK }, self: '[circular]' });
  });

  it('never throws on a getter that throws', () => {
    const value = {
      // The read is guarded for each key, so one bad getter costs only its own field and not the
      // whole log entry.
      get broken(): never {
        throw new Error('no');
      },
    };
    expect(redact(value)).toEqual({ broken: '[unreadable]' });
  });
});
