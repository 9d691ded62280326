/*
 * Pins the exact links and WeChat share objects built for an invitation, with the host passed in
 * so that the results do not depend on the app's settings.
 */
import { chatShare, invitationLink, momentsShare } from './invitationLink';

const HOST = 'https://m.example.com';

test.each([
  ['with a uuid the link names the inviter', 'u-42', `${HOST}/register?parent_user_uuid=u-42`],
  ['without one it ends at /register', undefined, `${HOST}/register`],
  ['an empty uuid counts as none', '', `${HOST}/register`],
])('%s', (_case, uuid, link) => {
  expect(invitationLink(uuid, HOST)).toBe(link);
});

test('a chat share carries the hidden U+0008 before its title; Moments have no title', () => {
  const link = `${HOST}/register`;
  expect(chatShare(link)).toEqual({
    title: '\bVellumo分享链接',
    description: '',
    webpageUrl: link,
    thumbImageUrl: '',
    scene: 'session',
  });
  // The control character is easily lost in printed output, so its code is compared as a number.
  expect(chatShare(link).title.charCodeAt(0)).toBe(8);
  expect(momentsShare(link)).toEqual({
    title: '',
    description: '',
    webpageUrl: link,
    thumbImageUrl: '',
    scene: 'timeline',
  });
});
