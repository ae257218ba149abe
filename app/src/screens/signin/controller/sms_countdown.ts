import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResultMap } from '@/netservice/result_map';
import { toast } from '@/utils/comman';

export const SMS_WAIT_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCountdown {
  /** Whether a code may be sent now (no countdown running). */
  readonly canSend: boolean;
  /** Whole seconds left before the next send. */
  readonly remaining: number;
  /** Starts the countdown unless one is running or the screen has gone. */
  start(): void;
}

/**
 * The resend countdown of one screen. It ticks once a second from 60; a tick that finds less
 * than one second left stops it and allows sending again. The timer goes with the screen.
 */
export function useSmsCountdown(): SmsCountdown {
  const [state, setState] = useState({ canSend: true, remaining: SMS_WAIT_SECONDS });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(SMS_WAIT_SECONDS);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    if (!mounted.current || timer.current !== null) return;
    remaining.current = SMS_WAIT_SECONDS;
    setState({ canSend: false, remaining: SMS_WAIT_SECONDS });
    timer.current = setInterval(() => {
      if (remaining.current < 1) {
        stop();
        remaining.current = SMS_WAIT_SECONDS;
        setState({ canSend: true, remaining: SMS_WAIT_SECONDS });
        return;
      }
      remaining.current -= 1;
      setState({ canSend: false, remaining: remaining.current });
    }, TICK_MS);
  }, [stop]);

  return { canSend: state.canSend, remaining: state.remaining, start };
}

export const WRONG_PHONE_NUMBER = '请输入正确的手机号';

/** A mainland mobile number: 11 digits starting with 1. */
export function isMobileNumber(phone: string): boolean {
  return /^1\d{10}$/.test(phone);
}

export interface SmsCodeButton {
  readonly canSend: boolean;
  readonly label: string;
  press(phone: string): Promise<void>;
}

/**
 * The code field's send button: refuses an empty number, sends, tells how it went, and starts
 * the countdown whatever the answer was (so a failed send also waits 60 seconds).
 */
export function useSmsCodeButton(send: (phone: string) => Promise<ResultMap>): SmsCodeButton {
  const countdown = useSmsCountdown();
  const press = async (phone: string): Promise<void> => {
    if (!countdown.canSend) return;
    if (phone === '') {
      toast('手机号不能为空');
      return;
    }
    // A number that cannot be a mainland mobile number is refused here: no code, no lock-out.
    if (!isMobileNumber(phone)) {
      toast(WRONG_PHONE_NUMBER);
      return;
    }
    const result = await send(phone);
    // A send that did not get through was already told by the client, in the same words.
    if (result.code === -1) toast(result.msg);
    else toast(result.code === 200 ? '发送成功' : '发送失败！请重新发送');
    countdown.start();
  };
  const label = countdown.canSend ? '发送验证码' : `重新发送 (${countdown.remaining}s)`;
  return { canSend: countdown.canSend, label, press };
}
