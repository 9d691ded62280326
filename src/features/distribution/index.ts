export { chatShare, invitationLink, momentsShare } from './invitationLink';
export { userCard } from './userCard';
