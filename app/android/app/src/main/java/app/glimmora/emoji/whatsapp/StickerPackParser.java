package app.glimmora.emoji.whatsapp;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.function.Function;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Reads the server's sticker-pack description and holds it to WhatsApp's rules, so that a pack
 * WhatsApp would refuse is turned down here with a message naming the rule, before anything is written.
 */
public final class StickerPackParser {

    public static final int MIN_STICKERS = 3;
    public static final int MAX_STICKERS = 30;
    public static final int STICKER_SIZE = 512;
    public static final int TRAY_SIZE = 96;
    // Counted in decimal kilobytes, like the server's export builder: within WhatsApp's limit whichever way it counts.
    public static final int STICKER_MAX_BYTES = 100_000;
    public static final int TRAY_MAX_BYTES = 50_000;
    public static final int TEXT_MAX = 128;
    public static final int MAX_EMOJIS = 3;
    public static final String TRAY_FILE = "tray.png";

    private static final Pattern IDENTIFIER = Pattern.compile("[A-Za-z0-9_.,' -]{1,128}");

    private final Function<String, byte[]> base64;

    /** @param base64 decodes standard base64 (android.util.Base64 on the phone, java.util.Base64 on the JVM) */
    public StickerPackParser(Function<String, byte[]> base64) {
        this.base64 = base64;
    }

    /** The file name of the sticker at a position: "01.webp" to "30.webp". */
    public static String stickerFileName(int index) {
        return String.format(Locale.ROOT, "%02d.webp", index + 1);
    }

    /**
     * Letters, digits, "_", "-", ".", ",", "'" and spaces, 1 to 128 of them, never "..".
     * A lone "." is refused as well: the identifier names the pack's folder.
     */
    public static boolean isValidIdentifier(String identifier) {
        return identifier != null && IDENTIFIER.matcher(identifier).matches() && !identifier.contains("..") && !identifier.equals(".");
    }

    public StickerPackContent parse(String text) throws PackRejectedException {
        JSONObject json;
        try {
            json = new JSONObject(text);
        } catch (JSONException | NullPointerException e) {
            throw new PackRejectedException("This is not a sticker pack: the text is not a JSON object");
        }
        String identifier = requiredText(json, "identifier");
        if (!isValidIdentifier(identifier)) {
            throw new PackRejectedException(
                "The sticker pack identifier must be 1 to 128 letters, digits, spaces or the characters _ - . , ' and never contain .."
            );
        }
        String name = boundedText(json, "name");
        String publisher = boundedText(json, "publisher");
        String version = requiredText(json, "image_data_version");
        if (version.isEmpty()) throw new PackRejectedException("The sticker pack has an empty image_data_version");
        if (json.optBoolean("animated_sticker_pack", false)) {
            throw new PackRejectedException("Animated sticker packs are not supported");
        }
        boolean avoidCache = json.optBoolean("avoid_cache", false);

        JSONArray list = json.optJSONArray("stickers");
        if (list == null) throw new PackRejectedException("This is not a sticker pack: it has no stickers list");
        if (list.length() < MIN_STICKERS || list.length() > MAX_STICKERS) {
            throw new PackRejectedException(
                "A sticker pack needs " + MIN_STICKERS + " to " + MAX_STICKERS + " stickers, this one has " + list.length()
            );
        }

        Map<String, byte[]> files = new LinkedHashMap<>();
        byte[] tray = picture(json, "tray_image_file", "The tray icon");
        Pictures.Info trayInfo = Pictures.png(tray);
        if (trayInfo == null) throw new PackRejectedException("The tray icon must be a PNG picture");
        if (trayInfo.width != TRAY_SIZE || trayInfo.height != TRAY_SIZE) {
            throw new PackRejectedException(
                "The tray icon must be " + TRAY_SIZE + " x " + TRAY_SIZE + " pixels, it is " + trayInfo.width + " x " + trayInfo.height
            );
        }
        if (tray.length > TRAY_MAX_BYTES) {
            throw new PackRejectedException("The tray icon must be at most 50 KB, it is " + kilobytes(tray.length));
        }
        files.put(TRAY_FILE, tray);

        List<StickerPack.Sticker> stickers = new ArrayList<>();
        for (int i = 0; i < list.length(); i++) {
            String which = "Sticker " + (i + 1);
            JSONObject sticker = list.optJSONObject(i);
            if (sticker == null) throw new PackRejectedException("This is not a sticker pack: " + which + " is not an object");
            byte[] image = picture(sticker, "image_file", which);
            Pictures.Info info = Pictures.webp(image);
            if (info == null) throw new PackRejectedException(which + " must be a WebP picture");
            if (info.animated) throw new PackRejectedException(which + " is animated; only still stickers are supported");
            if (info.width != STICKER_SIZE || info.height != STICKER_SIZE) {
                throw new PackRejectedException(
                    which + " must be " + STICKER_SIZE + " x " + STICKER_SIZE + " pixels, it is " + info.width + " x " + info.height
                );
            }
            if (image.length > STICKER_MAX_BYTES) {
                throw new PackRejectedException(which + " must be at most 100 KB, it is " + kilobytes(image.length));
            }
            String fileName = stickerFileName(i);
            files.put(fileName, image);
            stickers.add(new StickerPack.Sticker(fileName, emojis(sticker, which), sticker.optString("accessibility_text", "")));
        }
        StickerPack pack = new StickerPack(identifier, name, publisher, TRAY_FILE, version, avoidCache, stickers);
        return new StickerPackContent(pack, files);
    }

    private static String requiredText(JSONObject json, String key) throws PackRejectedException {
        Object value = json.opt(key);
        if (!(value instanceof String)) throw new PackRejectedException("This is not a sticker pack: it has no " + key);
        return (String) value;
    }

    private static String boundedText(JSONObject json, String key) throws PackRejectedException {
        String value = requiredText(json, key);
        if (value.trim().isEmpty()) throw new PackRejectedException("The sticker pack " + key + " must not be empty");
        if (value.codePointCount(0, value.length()) > TEXT_MAX) {
            throw new PackRejectedException("The sticker pack " + key + " must be at most " + TEXT_MAX + " characters");
        }
        return value;
    }

    private byte[] picture(JSONObject json, String key, String which) throws PackRejectedException {
        Object value = json.opt(key);
        if (!(value instanceof String) || ((String) value).isEmpty()) {
            throw new PackRejectedException("This is not a sticker pack: " + which + " has no " + key);
        }
        try {
            return base64.apply((String) value);
        } catch (IllegalArgumentException e) {
            throw new PackRejectedException(which + " is not valid base64");
        }
    }

    /** 1 to 3 emojis; each goes into a comma-separated column, so none may hold a comma or be blank. */
    private static List<String> emojis(JSONObject sticker, String which) throws PackRejectedException {
        JSONArray list = sticker.optJSONArray("emojis");
        int count = list == null ? 0 : list.length();
        if (count < 1 || count > MAX_EMOJIS) {
            throw new PackRejectedException(which + " needs 1 to " + MAX_EMOJIS + " emojis, it has " + count);
        }
        List<String> emojis = new ArrayList<>();
        for (int i = 0; i < count; i++) {
            Object value = list.opt(i);
            if (!(value instanceof String) || ((String) value).trim().isEmpty() || ((String) value).contains(",")) {
                throw new PackRejectedException(which + " has an emoji that is not a single emoji");
            }
            emojis.add((String) value);
        }
        return emojis;
    }

    private static String kilobytes(int bytes) {
        return String.format(Locale.ROOT, "%.1f KB", bytes / 1000.0);
    }
}
