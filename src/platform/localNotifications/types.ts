/** A local notification as the device posted it. */
export interface PostedNotification {
  id: string;
  title: string;
  body: string;
}

export interface LocalNotifications {
  post(title: string, body: string): Promise<PostedNotification>;
  cancel(id: string): Promise<void>;
}
