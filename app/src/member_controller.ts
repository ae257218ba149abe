// The global member controller lives with the member session operations in session/.
export * from '@/session/member_controller';
