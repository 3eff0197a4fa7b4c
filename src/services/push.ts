/** Push set-up run at start. The device registration arrives with the push messaging work. */
export async function requestUserPermission(): Promise<void> {}

export function notificationListner(): void {}
