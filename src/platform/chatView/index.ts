import { ConversationView as OwnConversationView } from './ConversationView';
import type { ConversationViewComponent } from './types';

/** Our own conversation view serves phones and the browser alike. */
export const ConversationView = OwnConversationView satisfies ConversationViewComponent;
export { SendControl } from './ConversationView';
export * from './types';
