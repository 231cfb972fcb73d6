// The profile's public entry: what other features use of it.
export { avatarPopOutProvider, AvatarPopOut } from './domain/avatar-pop-out-controller';
export { profilePhotoProvider } from './domain/profile-photo-controller';
export { saveAvatarPhoto } from './domain/save-avatar-photo';
export { type DefaultAvatar, defaultAvatarFor } from './domain/default-avatars';
export { profileInitials } from './presentation/profile-summary';
