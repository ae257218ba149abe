// The member helpers live with the member session operations in session/.
export * from '@/session/common_base';
