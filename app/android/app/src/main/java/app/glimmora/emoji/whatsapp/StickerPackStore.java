package app.glimmora.emoji.whatsapp;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.UUID;
import org.json.JSONException;

/**
 * The packs in the app's private storage, one folder per identifier:
 * ROOT/packs/IDENTIFIER/{pack.json, tray.png, 01.webp, ...}.
 * A pack is written whole into ROOT/staging first and then renamed into place, so WhatsApp
 * never reads a half-written pack and a newer copy replaces the older one entirely.
 */
public final class StickerPackStore {

    /** The folder under the app's files directory. */
    public static final String FOLDER = "sticker_packs";

    static final String DESCRIPTION = "pack.json";

    // One lock for every store of the process: the plugin and the provider each make their own.
    private static final Object LOCK = new Object();

    private final File packs;
    private final File staging;

    public StickerPackStore(File root) {
        this.packs = new File(root, "packs");
        this.staging = new File(root, "staging");
    }

    public void save(StickerPackContent content) throws IOException {
        synchronized (LOCK) {
            // Left over from a run that died half-way: never part of a pack.
            deleteTree(staging);
            File temp = new File(staging, UUID.randomUUID().toString());
            try {
                mkdirs(temp);
                for (Map.Entry<String, byte[]> file : content.files.entrySet()) {
                    write(new File(temp, file.getKey()), file.getValue());
                }
                write(new File(temp, DESCRIPTION), content.pack.toJson().getBytes(StandardCharsets.UTF_8));
                mkdirs(packs);
                File target = folder(content.pack.identifier);
                File old = null;
                if (target.exists()) {
                    old = new File(staging, UUID.randomUUID().toString());
                    rename(target, old);
                }
                if (!temp.renameTo(target)) {
                    if (old != null) old.renameTo(target);
                    throw new IOException("Could not move the sticker pack into " + target);
                }
                if (old != null) deleteTree(old);
            } finally {
                deleteTree(staging);
            }
        }
    }

    /** The pack with that identifier, or null when none is stored. */
    public StickerPack load(String identifier) throws IOException {
        if (!StickerPackParser.isValidIdentifier(identifier)) return null;
        File description = new File(folder(identifier), DESCRIPTION);
        synchronized (LOCK) {
            if (!description.isFile()) return null;
            try {
                return StickerPack.fromJson(new String(read(description), StandardCharsets.UTF_8));
            } catch (JSONException e) {
                throw new IOException("Unreadable sticker pack " + description, e);
            }
        }
    }

    /** Every stored pack, by identifier. */
    public List<StickerPack> list() throws IOException {
        String[] names;
        synchronized (LOCK) {
            names = packs.list();
        }
        List<StickerPack> result = new ArrayList<>();
        if (names == null) return result;
        Arrays.sort(names);
        for (String name : names) {
            StickerPack pack = load(name);
            if (pack != null) result.add(pack);
        }
        return result;
    }

    /** A picture of a stored pack, or null unless the pack lists a file of that name. */
    public File file(String identifier, String fileName) throws IOException {
        StickerPack pack = load(identifier);
        if (pack == null || !pack.hasFile(fileName)) return null;
        File file = new File(folder(identifier), fileName);
        return file.isFile() ? file : null;
    }

    private File folder(String identifier) {
        return new File(packs, identifier);
    }

    private static void mkdirs(File dir) throws IOException {
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("Could not create " + dir);
    }

    private static void rename(File from, File to) throws IOException {
        if (!from.renameTo(to)) throw new IOException("Could not move " + from + " to " + to);
    }

    private static void write(File file, byte[] data) throws IOException {
        try (OutputStream out = new FileOutputStream(file)) {
            out.write(data);
        }
    }

    static byte[] read(File file) throws IOException {
        try (InputStream in = new FileInputStream(file)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }

    private static void deleteTree(File file) {
        File[] children = file.listFiles();
        if (children != null) {
            for (File child : children) deleteTree(child);
        }
        file.delete();
    }
}
