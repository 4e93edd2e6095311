export { AuthActions, createAuthActions, type AuthService } from './auth';
export { ChatActions, createChatActions, type ChatService } from './chat';
export { requestStep } from './request';
export { RootActions } from './root';
export { UIActions } from './ui';
export { UserActions, createUserActions, type UserService } from './user';
