import { QueryClient } from '@tanstack/react-query';

// The one query cache of the app; created without defaults of its own: each accessor sets its own.
export const queryClient = new QueryClient();
