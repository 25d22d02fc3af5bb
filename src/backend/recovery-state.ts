import { create } from 'zustand';

// Set while the page holds a session opened by a password-reset link, until a new password is
// saved: the sign-in screen then asks for that password instead of offering sign-in.
export const useRecoveryState = create<{ recovering: boolean }>(() => ({ recovering: false }));

export function startRecovery(): void {
  useRecoveryState.setState({ recovering: true });
}

export function endRecovery(): void {
  useRecoveryState.setState({ recovering: false });
}
