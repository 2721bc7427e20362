package app.glimmora.emoji.whatsapp;

import java.nio.charset.StandardCharsets;
import java.util.Arrays;

/** Reads what WhatsApp checks in a picture (format, size, animation) from its header alone. */
public final class Pictures {

    public static final class Info {

        public final int width;
        public final int height;
        public final boolean animated;

        Info(int width, int height, boolean animated) {
            this.width = width;
            this.height = height;
            this.animated = animated;
        }
    }

    private static final byte[] PNG_SIGNATURE = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n' };

    private Pictures() {}

    /** The size of a PNG, or null when the bytes are not one. */
    public static Info png(byte[] data) {
        if (data.length < 24 || !Arrays.equals(Arrays.copyOf(data, 8), PNG_SIGNATURE)) return null;
        if (!"IHDR".equals(text(data, 12, 4))) return null;
        return new Info(int32be(data, 16), int32be(data, 20), false);
    }

    /** The canvas size of a WebP (lossy, lossless or extended), or null when the bytes are not one. */
    public static Info webp(byte[] data) {
        if (data.length < 30 || !"RIFF".equals(text(data, 0, 4)) || !"WEBP".equals(text(data, 8, 4))) return null;
        String chunk = text(data, 12, 4);
        int body = 20;
        switch (chunk) {
            case "VP8 ":
                // Frame tag (3 bytes), start code 9d 01 2a, then 14-bit width and height.
                if ((data[body + 3] & 0xff) != 0x9d || (data[body + 4] & 0xff) != 0x01 || (data[body + 5] & 0xff) != 0x2a) {
                    return null;
                }
                return new Info(int16le(data, body + 6) & 0x3fff, int16le(data, body + 8) & 0x3fff, false);
            case "VP8L":
                if ((data[body] & 0xff) != 0x2f) return null;
                int bits = int32le(data, body + 1);
                return new Info((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1, false);
            case "VP8X":
                boolean animated = (data[body] & 0x02) != 0;
                return new Info(int24le(data, body + 4) + 1, int24le(data, body + 7) + 1, animated);
            default:
                return null;
        }
    }

    private static String text(byte[] data, int at, int length) {
        return new String(data, at, length, StandardCharsets.ISO_8859_1);
    }

    private static int int16le(byte[] data, int at) {
        return (data[at] & 0xff) | (data[at + 1] & 0xff) << 8;
    }

    private static int int24le(byte[] data, int at) {
        return int16le(data, at) | (data[at + 2] & 0xff) << 16;
    }

    private static int int32le(byte[] data, int at) {
        return int24le(data, at) | (data[at + 3] & 0xff) << 24;
    }

    private static int int32be(byte[] data, int at) {
        return (data[at] & 0xff) << 24 | (data[at + 1] & 0xff) << 16 | (data[at + 2] & 0xff) << 8 | (data[at + 3] & 0xff);
    }
}
