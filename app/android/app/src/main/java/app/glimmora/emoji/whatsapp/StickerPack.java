package app.glimmora.emoji.whatsapp;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/** What the content provider tells WhatsApp about one pack: its texts and its file names, no pictures. */
public final class StickerPack {

    public static final class Sticker {

        public final String fileName;
        public final List<String> emojis;
        public final String accessibilityText;

        public Sticker(String fileName, List<String> emojis, String accessibilityText) {
            this.fileName = fileName;
            this.emojis = Collections.unmodifiableList(new ArrayList<>(emojis));
            this.accessibilityText = accessibilityText;
        }
    }

    public final String identifier;
    public final String name;
    public final String publisher;
    public final String trayFileName;
    public final String imageDataVersion;
    public final boolean avoidCache;
    public final List<Sticker> stickers;

    public StickerPack(
        String identifier,
        String name,
        String publisher,
        String trayFileName,
        String imageDataVersion,
        boolean avoidCache,
        List<Sticker> stickers
    ) {
        this.identifier = identifier;
        this.name = name;
        this.publisher = publisher;
        this.trayFileName = trayFileName;
        this.imageDataVersion = imageDataVersion;
        this.avoidCache = avoidCache;
        this.stickers = Collections.unmodifiableList(new ArrayList<>(stickers));
    }

    /** True for the tray's and the stickers' file names, and for nothing else in the pack's folder. */
    public boolean hasFile(String fileName) {
        if (trayFileName.equals(fileName)) return true;
        for (Sticker sticker : stickers) {
            if (sticker.fileName.equals(fileName)) return true;
        }
        return false;
    }

    /** The form kept beside the pictures in the pack's folder. */
    public String toJson() {
        try {
            JSONArray list = new JSONArray();
            for (Sticker sticker : stickers) {
                list.put(
                    new JSONObject()
                        .put("file", sticker.fileName)
                        .put("emojis", new JSONArray(sticker.emojis))
                        .put("accessibility_text", sticker.accessibilityText)
                );
            }
            return new JSONObject()
                .put("identifier", identifier)
                .put("name", name)
                .put("publisher", publisher)
                .put("tray_file", trayFileName)
                .put("image_data_version", imageDataVersion)
                .put("avoid_cache", avoidCache)
                .put("stickers", list)
                .toString();
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    public static StickerPack fromJson(String text) throws JSONException {
        JSONObject json = new JSONObject(text);
        JSONArray list = json.getJSONArray("stickers");
        List<Sticker> stickers = new ArrayList<>();
        for (int i = 0; i < list.length(); i++) {
            JSONObject sticker = list.getJSONObject(i);
            JSONArray emojis = sticker.getJSONArray("emojis");
            List<String> texts = new ArrayList<>();
            for (int j = 0; j < emojis.length(); j++) texts.add(emojis.getString(j));
            stickers.add(new Sticker(sticker.getString("file"), texts, sticker.getString("accessibility_text")));
        }
        return new StickerPack(
            json.getString("identifier"),
            json.getString("name"),
            json.getString("publisher"),
            json.getString("tray_file"),
            json.getString("image_data_version"),
            json.getBoolean("avoid_cache"),
            stickers
        );
    }
}
