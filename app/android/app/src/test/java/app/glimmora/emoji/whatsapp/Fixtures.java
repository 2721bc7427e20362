package app.glimmora.emoji.whatsapp;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Base64;
import java.util.function.Function;
import org.json.JSONException;
import org.json.JSONObject;

/** The checked-in pack built by the server's export builder, and helpers to bend it. */
final class Fixtures {

    static final Function<String, byte[]> BASE64 = text -> Base64.getDecoder().decode(text);

    private Fixtures() {}

    /** The server-built pack: "glimmora-pack-42", three stickers. */
    static String packJson() {
        return resource("sticker-pack.json");
    }

    static JSONObject pack() {
        try {
            return new JSONObject(packJson());
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    /** A small picture of pictures.json: webp_lossy_512, webp_lossless_512, webp_alpha_256, png_512. */
    static byte[] picture(String name) {
        try {
            return BASE64.apply(new JSONObject(resource("pictures.json")).getString(name));
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    static byte[] decode(String base64) {
        return BASE64.apply(base64);
    }

    static String encode(byte[] data) {
        return Base64.getEncoder().encodeToString(data);
    }

    /** The same picture grown to a size by trailing bytes: its header still reads the same. */
    static byte[] padded(byte[] data, int size) {
        return Arrays.copyOf(data, size);
    }

    private static String resource(String name) {
        try (InputStream in = Fixtures.class.getClassLoader().getResourceAsStream(name)) {
            if (in == null) throw new IllegalStateException(name + " is not on the class path");
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            in.transferTo(out);
            return out.toString(StandardCharsets.UTF_8);
        } catch (IOException e) {
            throw new IllegalStateException(e);
        }
    }
}
