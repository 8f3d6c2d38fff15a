import type { LiveClass } from '@/app/endpoints/types';

import { chooseJoin } from './joinRules';

describe('live-class join', () => {
  const cls = (over: Partial<LiveClass>): LiveClass => ({
    join_url: '',
    videosdk_meeting_id: 'room-1',
    dyte_room_name: 'Physics',
    gmeet_url: 'https://meet.example/abc',
    ...over,
  });

  it.each([
    {
      name: 'join_url wins over switch "1"',
      cls: cls({ join_url: 'https://class.example/1' }),
      sw: '1',
      token: 't',
      kind: 'openLink',
    },
    {
      name: 'join_url wins over switch "3"',
      cls: cls({ join_url: 'https://class.example/1' }),
      sw: '3',
      token: 't',
      kind: 'openLink',
    },
    {
      name: 'join_url that is not http(s)',
      cls: cls({ join_url: 'javascript:alert(1)' }),
      sw: '0',
      token: 't',
      kind: 'badLink',
    },
    {
      name: 'join_url with credentials in it',
      cls: cls({ join_url: 'https://user:pass@class.example/1' }),
      sw: '0',
      token: 't',
      kind: 'badLink',
    },
    {
      name: 'switch "1" without meeting id',
      cls: cls({ videosdk_meeting_id: '' }),
      sw: '1',
      token: 't',
      kind: 'notStarted',
    },
    { name: 'switch "1" with meeting id and token', cls: cls({}), sw: '1', token: 't', kind: 'meeting' },
    { name: 'switch "1" without token', cls: cls({}), sw: '1', token: undefined, kind: 'needToken' },
    { name: 'switch "3" opens the meeting link', cls: cls({}), sw: '3', token: undefined, kind: 'openLink' },
    {
      name: 'switch "3" with a bad meeting link',
      cls: cls({ gmeet_url: '' }),
      sw: '3',
      token: undefined,
      kind: 'badLink',
    },
    { name: 'switch "0" shows the toast', cls: cls({}), sw: '0', token: 't', kind: 'toast' },
    { name: 'switch missing shows the toast', cls: cls({}), sw: undefined, token: 't', kind: 'toast' },
  ])('$name', ({ cls: item, sw, token, kind }) => {
    expect(chooseJoin(item, sw, token).kind).toBe(kind);
  });

  it('opens the meeting with camera and microphone on and the class ids', () => {
    expect(chooseJoin(cls({}), '1', 'tok')).toEqual({
      kind: 'meeting',
      params: { micEnabled: true, webcamEnabled: true, name: 'Physics', token: 'tok', meetingId: 'room-1' },
    });
  });
});
