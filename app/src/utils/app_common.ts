// The app-wide state lives with the member session operations in session/.
export * from '@/session/app_common';
