import { scale } from '@/components/metrics';
import { navOptions } from '@/components/navigation/navigationDefaults';
import { fontSize } from '@/components/tokens';

// The header of the messages screen, which adds "一键已读" itself.
export const messagesOptions = {
  title: '消息',
  headerTitleStyle: {
    ...(navOptions.headerTitleStyle as object),
    fontSize: fontSize.xl * scale,
    fontWeight: 'bold' as const,
  },
};
