export { chatShare, invitationLink, momentsShare } from './invitationLink';
export { userCard } from './userCard';
export { noteWithdrawal, withdrawalsAccepted } from './withdrawals';
