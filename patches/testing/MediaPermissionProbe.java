import android.net.Uri;
import android.webkit.PermissionRequest;
import com.reactnativecommunity.webview.MediaPermissionPolicy;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;

/**
 * Reads cases from standard input, one a line, fields separated by tabs, and prints one answer a
 * line. "\0" stands for a null field.
 *   request  allowedOrigin  requestOrigin  -> "denied" or "passed on" (and whether it was answered)
 *   chooser  allowedOrigin  pageAddress  acceptTypes(comma-separated)  capture -> true / false
 */
public final class MediaPermissionProbe {
    private static String field(String[] fields, int index) {
        String value = index < fields.length ? fields[index] : "";
        return value.equals("\\0") ? null : value;
    }

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        String line;
        while ((line = in.readLine()) != null) {
            String[] fields = line.split("\t", -1);
            if (fields[0].equals("request")) {
                final String origin = field(fields, 2);
                final List<String> answers = new ArrayList<>();
                PermissionRequest request = new PermissionRequest() {
                    @Override
                    public Uri getOrigin() {
                        return origin == null ? null : Uri.parse(origin);
                    }

                    @Override
                    public String[] getResources() {
                        return new String[]{RESOURCE_VIDEO_CAPTURE, RESOURCE_AUDIO_CAPTURE};
                    }

                    @Override
                    public void grant(String[] resources) {
                        answers.add("grant");
                    }

                    @Override
                    public void deny() {
                        answers.add("deny");
                    }
                };
                boolean denied = MediaPermissionPolicy.denyUnlessAllowed(request, field(fields, 1));
                System.out.println((denied ? "denied" : "passed on") + " " + answers);
            } else if (fields[0].equals("chooser")) {
                String types = field(fields, 3);
                String[] acceptTypes = types == null ? null : types.split(",", -1);
                boolean capture = Boolean.parseBoolean(field(fields, 4));
                System.out.println(MediaPermissionPolicy.chooserMayUseCamera(
                        field(fields, 1), field(fields, 2), acceptTypes, capture));
            } else {
                System.out.println("unknown case " + fields[0]);
            }
        }
    }
}
