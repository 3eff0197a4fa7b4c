/*
 * Posts the sign-in, password-reset and logout calls through `request`. Those made before a
 * session exists pass `false` as second argument, which keeps a stored token out of the header;
 * the logouts leave it out, so the token goes along.
 */
import { request } from './request';

export interface LoginRequest {
  phone_prefix: string;
  phone: string;
  password: string;
  fcm_token: string;
}

export interface ForgotPasswordRequest {
  phone: string;
  phone_prefix: string;
  type: number;
}

export interface VerifyCodeRequest {
  otp: string;
  phone: string;
  phone_prefix: string;
  type: number;
}

export interface ResetPasswordRequest {
  phone: string;
  phone_prefix: string;
  otp: string;
  password: string;
  type: number;
  confirm_password: string;
}

export const loginUser = (body: LoginRequest) => request({ url: '/vendor_api/v1/auth/login', method: 'POST', data: body }, false);

export const loginStaff = (body: LoginRequest) =>
  request({ url: '/vendor_api/v1/auth/login/staff', method: 'POST', data: body }, false);

export const forgotPassword = (body: ForgotPasswordRequest) =>
  request({ url: '/vendor_api/v1/auth/forgot-password', method: 'POST', data: body }, false);

export const verifyUser = (body: VerifyCodeRequest) =>
  request({ url: '/vendor_api/v1/auth/forgot-password-verify', method: 'POST', data: body }, false);

export const resetPassword = (body: ResetPasswordRequest) =>
  request({ url: '/vendor_api/v1/auth/forgot-password-change-password', method: 'POST', data: body }, false);

export const logoutUser = () => request({ url: '/vendor_api/v1/profile/logout', method: 'POST', data: {} });

/**
 * Same path and body as `logoutUser`: the server can tell staff by the header, which `request`
 * picks from the stored user type. The logout must therefore be sent before that state is cleared.
 */
export const logoutStaffUser = () => request({ url: '/vendor_api/v1/profile/logout', method: 'POST', data: {} });
